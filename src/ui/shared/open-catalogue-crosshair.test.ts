// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCrosshair } from '../../models/my-crosshair';
import { setSignedInUserIdSource } from '../../platform/auth/signed-in-user';
import { installTestDatabase } from '../../platform/backend';
import { memoryBoxStorage } from '../../platform/box';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { SettingsRepository } from '../../repositories/settings-repository';
import { crosshairDocument } from '../../test/crosshair-fixtures';
import { Constants } from '../../utils/constants';
import { CreateEditAction } from '../../utils/enumerations';
import {
  openCatalogueCrosshairInEditor,
  openProfileCrosshairInEditor,
} from './open-catalogue-crosshair';

/**
 * Shared by every test here, so each can read the path the editor was opened with while no screen
 * is built.
 */
const push = vi.fn<(path: string) => void>();

/**
 * The owner and the public flag are what the cases vary; the id stays `c1`, which is also where
 * the expected name "Crosshair c1" comes from.
 */
function crosshairOf(owner: string, isPublic: boolean): MyCrosshair {
  return MyCrosshair.fromJson(crosshairDocument('c1', { owner, isPublic }), { id: 'c1' });
}

beforeEach(async () => {
  installTestDatabase();
  // Awaited, so that the settings are open before a test builds its provider.
  await SettingsRepository.open(memoryBoxStorage());
  // Makes `me` the signed-in user: a crosshair owned by `me` counts as one's own in the profile
  // cases below, any other owner as someone else.
  setSignedInUserIdSource(() => 'me');
  Constants.navigatorKey.attachRouter({ push, goBack: () => undefined });
});

afterEach(async () => {
  // Without this, a path recorded by an earlier test would satisfy the `push` expectation of a
  // later one that never opened the editor.
  push.mockReset();
  Constants.navigatorKey.attachRouter(null);
  setSignedInUserIdSource(() => null);
  await SettingsRepository.close();
});

describe('opening a catalogue crosshair in the editor', () => {
  it('starts a new private profile named after the entry, differing from its reference', () => {
    const provider = new CrosshairsProvider();
    // Set to the opposite of what is expected, so that `create` can only come from the call under
    // test.
    provider.createEditAction = CreateEditAction.edit;
    const crosshair = crosshairOf('someone', true);
    openCatalogueCrosshairInEditor(provider, crosshair, 'Banana');

    expect(provider.createEditAction).toBe(CreateEditAction.create);
    expect(provider.currentCrosshair.name).toBe('Banana');
    expect(provider.currentCrosshair.isPublic).toBe(false);
    expect(provider.currentCrosshair.primary.toJson()).toEqual(crosshair.primary.toJson());
    // The reference copy is taken between two changes: after the copy was made private, before it
    // was renamed. So it shares `isPublic` false with the current crosshair but still has the
    // stored name.
    expect(provider.originalCrosshair.name).toBe('Crosshair c1');
    expect(provider.originalCrosshair.isPublic).toBe(false);
    expect(push).toHaveBeenCalledWith('/CreateCrosshairScreen');
    // The catalogue's own entry stays as it was.
    expect([crosshair.name, crosshair.isPublic]).toEqual(['Crosshair c1', true]);
  });
});

describe('opening a profile tile in the editor', () => {
  // Each row gives a title, the owner, the stored public flag, the expected action and the public
  // flag expected in the editor. Only the last row changes the flag, since another user's
  // crosshair becomes a private copy.
  it.each([
    ['my private one', 'me', false, CreateEditAction.edit, false],
    ['my public one', 'me', true, CreateEditAction.edit, true],
    ["another user's public one", 'other', true, CreateEditAction.create, false],
  ])('opens %s with the action %s and isPublic %s', (_, owner, isPublic, action, expected) => {
    const provider = new CrosshairsProvider();
    const crosshair = crosshairOf(owner, isPublic);
    openProfileCrosshairInEditor(provider, crosshair);

    expect(provider.createEditAction).toBe(action);
    // The editor must work on a clone, or its changes would show in the tile's own object before
    // anything is saved.
    expect(provider.currentCrosshair).not.toBe(crosshair);
    expect(provider.currentCrosshair.toJson()).toEqual({
      ...crosshair.toJson(),
      isPublic: expected,
    });
    // Here the reference is taken last, after any change to `isPublic`, so even a copy of another
    // user's crosshair opens with nothing differing.
    expect(provider.originalCrosshair.toJson()).toEqual(provider.currentCrosshair.toJson());
    expect(push).toHaveBeenCalledWith('/CreateCrosshairScreen');
  });
});
