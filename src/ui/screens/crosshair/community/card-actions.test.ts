// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCrosshair } from '../../../../models/my-crosshair';
import { setSignedInUserIdSource } from '../../../../platform/auth/signed-in-user';
import { installTestDatabase } from '../../../../platform/backend';
import { memoryBoxStorage } from '../../../../platform/box';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { UsersProvider } from '../../../../providers/users-provider';
import { SettingsRepository } from '../../../../repositories/settings-repository';
import { crosshairDocument } from '../../../../test/crosshair-fixtures';
import { Constants } from '../../../../utils/constants';
import { CreateEditAction } from '../../../../utils/enumerations';
import { openCrosshairInEditor, openOwnerProfile, shareCrosshair } from './card-actions';

/**
 * Stands in for the router and records each pushed path. All tests share it, so it has to be reset
 * between them for the "not called" check to hold.
 */
const push = vi.fn<(path: string) => void>();

/**
 * The id is always c1 and the fixture defaults make it public and name it "Crosshair c1". Only the
 * owner varies, which decides whether it counts as the signed-in user's own.
 */
function publicCrosshair(owner: string): MyCrosshair {
  return MyCrosshair.fromJson(crosshairDocument('c1', { owner }), { id: 'c1' });
}

// Signs in 'me' and attaches the mock router before each test, so a crosshair owned by 'me' takes
// the own-crosshair branch and pushed routes arrive in the mock.
beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  setSignedInUserIdSource(() => 'me');
  Constants.navigatorKey.attachRouter({ push, goBack: () => undefined });
});

// The router, the user id source and the settings outlive a single test, so they are detached here
// rather than carried over into the next one.
afterEach(async () => {
  push.mockReset();
  Constants.navigatorKey.attachRouter(null);
  setSignedInUserIdSource(() => null);
  await SettingsRepository.close();
});

describe('opening a community card in the editor', () => {
  it.each([
    ['one of mine', 'me', CreateEditAction.edit, true],
    ["someone else's", 'other', CreateEditAction.create, false],
  ])('installs a copy of %s with the action %s and isPublic %s', (_, owner, action, isPublic) => {
    const provider = new CrosshairsProvider();
    const crosshair = publicCrosshair(owner);
    openCrosshairInEditor(provider, crosshair);

    expect(provider.createEditAction).toBe(action);
    expect(provider.currentCrosshair).not.toBe(crosshair);
    // Comparing the whole JSON shows that nothing but isPublic may differ from the source: it
    // stays true for 'me' and turns false for 'other'.
    expect(provider.currentCrosshair.toJson()).toEqual({ ...crosshair.toJson(), isPublic });
    // The editor judges changes against the installed copy.
    expect(provider.originalCrosshair.toJson()).toEqual(provider.currentCrosshair.toJson());
    expect(push).toHaveBeenCalledWith('/CreateCrosshairScreen');
  });

  it('leaves the crosshair of the list as it was when the copy is changed', () => {
    const provider = new CrosshairsProvider();
    const crosshair = publicCrosshair('other');
    openCrosshairInEditor(provider, crosshair);
    // Writes to the installed object directly, as an edit would; if it were the list's own object,
    // the name checked next would change too.
    provider.currentCrosshair.name = 'Changed';
    expect(crosshair.name).toBe('Crosshair c1');
    expect(crosshair.isPublic).toBe(true);
  });

  it("with nobody signed in treats every crosshair as someone else's", () => {
    // Replaces the 'me' set before each test. The owner is still 'me', so only the missing sign-in
    // turns the edit case into a create.
    setSignedInUserIdSource(() => null);
    const provider = new CrosshairsProvider();
    openCrosshairInEditor(provider, publicCrosshair('me'));
    expect(provider.createEditAction).toBe(CreateEditAction.create);
    expect(provider.currentCrosshair.isPublic).toBe(false);
  });
});

describe('tapping the owner avatar', () => {
  it('switches to the own-profile tab for one of mine, opening no route', () => {
    const main = new MainProvider();
    const users = new UsersProvider();
    openOwnerProfile(publicCrosshair('me'), { main, users });
    // Index 3 is ownProfileTabIndex. The function returns right after setting it, which is why no
    // user is selected and nothing is pushed.
    expect(main.currentIndex).toBe(3);
    expect(users.selectedUser).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it("selects the owner and opens their profile for someone else's", () => {
    const main = new MainProvider();
    const users = new UsersProvider();
    const crosshair = publicCrosshair('other');
    openOwnerProfile(crosshair, { main, users });
    expect(users.selectedUser?.id).toBe('other');
    expect(users.selectedUser?.fullName).toBe('Name other');
    // A new MainProvider starts at tab 0, and this branch leaves the tab alone.
    expect(main.currentIndex).toBe(0);
    expect(push).toHaveBeenCalledWith('/OthersProfileScreen');
  });
});

it('"Share" installs a private copy and opens the share screen', () => {
  const provider = new CrosshairsProvider();
  // Owned by 'me' on purpose: the editor would keep such a copy public, while sharing makes it
  // private whoever owns it.
  const crosshair = publicCrosshair('me');
  shareCrosshair(provider, crosshair);
  expect(provider.currentCrosshair).not.toBe(crosshair);
  expect(provider.currentCrosshair.isPublic).toBe(false);
  expect(crosshair.isPublic).toBe(true);
  expect(push).toHaveBeenCalledWith('/ShareCrosshairScreen');
});
