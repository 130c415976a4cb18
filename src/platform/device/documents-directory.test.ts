import { describe, expect, it, vi } from 'vitest';

const writeFile = vi.hoisted(() =>
  vi.fn(async (options: { path: string; directory: string }) => ({
    uri: `file:///data/user/0/app/files/${options.path}`,
  })),
);

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile },
}));

const { NativeDocumentsDirectory } = await import('./documents-directory');

describe('NativeDocumentsDirectory', () => {
  it("writes into the app's own files, not Android's shared Documents folder", async () => {
    const file = await new NativeDocumentsDirectory().writeFile('largeIcon', new Blob(['png']));
    expect(writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'largeIcon', directory: 'DATA', data: 'cG5n' }),
    );
    expect(file).toMatchObject({
      name: 'largeIcon',
      uri: 'file:///data/user/0/app/files/largeIcon',
    });
  });
});
