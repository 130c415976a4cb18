import { describe, expect, it, vi } from 'vitest';

// The file-system plugin over a map of files, keyed by directory and path.
const files = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const key = (o: { directory?: string; path: string }) => `${o.directory}:${o.path}`;
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
    Filesystem: {
      stat: (o: { directory?: string; path: string }) =>
        files.has(key(o)) ? Promise.resolve({}) : missing(),
      readFile: (o: { directory?: string; path: string }) =>
        files.has(key(o)) ? Promise.resolve({ data: files.get(key(o)) }) : missing(),
      writeFile: async (o: { directory?: string; path: string; data: string }) => {
        files.set(key(o), o.data);
        return { uri: key(o) };
      },
      appendFile: async (o: { directory?: string; path: string; data: string }) => {
        files.set(key(o), btoa(atob(files.get(key(o)) ?? '') + atob(o.data)));
      },
      deleteFile: async (o: { directory?: string; path: string }) => void files.delete(key(o)),
      rename: async (o: { from: string; to: string; directory?: string }) => {
        const from = key({ directory: o.directory, path: o.from });
        files.set(key({ directory: o.directory, path: o.to }), files.get(from) ?? '');
        files.delete(from);
      },
    },
  };
});

const { nativeBoxStorage } = await import('./native-storage');

describe('nativeBoxStorage', () => {
  it("keeps box files in the app's data directory and reads back what it wrote", async () => {
    const storage = nativeBoxStorage();
    await storage.write('box.log', new Uint8Array([1, 2]));
    await storage.append('box.log', new Uint8Array([3, 255]));
    expect([...files.keys()]).toEqual(['DATA:box.log']);
    expect(await storage.read('box.log')).toEqual(new Uint8Array([1, 2, 3, 255]));

    await storage.write('box.compact', new Uint8Array([9]));
    await storage.rename('box.compact', 'box.log');
    expect(await storage.exists('box.compact')).toBe(false);
    expect(await storage.read('box.log')).toEqual(new Uint8Array([9]));

    await storage.delete('box.log');
    expect(await storage.read('box.log')).toBeNull();
    await expect(storage.delete('box.log')).resolves.toBeUndefined();
  });
});
