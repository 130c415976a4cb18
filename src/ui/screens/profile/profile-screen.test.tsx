import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations-context';
import { DbUser } from '../../../models/db-user';
import { setLoggedInUser } from '../../../models/logged-in-user';
import { MyCrosshair } from '../../../models/my-crosshair';
import { installTestDatabase } from '../../../platform/backend';
import { memoryBoxStorage } from '../../../platform/box';
import { AuthProvider } from '../../../providers/auth-provider';
import { ProvidersScope } from '../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../providers/provider-registry';
import { SettingsRepository } from '../../../repositories/settings-repository';
import { Status } from '../../../utils/enumerations';
import { ProfileScreen } from './profile-screen';

// Every drawing of a tile's crosshair, by crosshair id.
const { tileDraws } = vi.hoisted(() => ({ tileDraws: [] as string[] }));
vi.mock('../../shared/fitted-crosshair', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../shared/fitted-crosshair')>();
  return {
    ...actual,
    FittedCrosshair: (props: Parameters<typeof actual.FittedCrosshair>[0]) => {
      tileDraws.push(props.crosshair.id);
      return <actual.FittedCrosshair {...props} />;
    },
  };
});

let auth: AuthProvider;

beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  const registry = new ProviderRegistry();
  auth = registry.get(AuthProvider);
  await vi.waitFor(() => expect(auth.status).toBe(Status.unauthenticated));
  render(
    <LocalizationsProvider>
      <ProvidersScope registry={registry}>
        <ProfileScreen />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
});

afterEach(async () => {
  setLoggedInUser(null);
  await SettingsRepository.close();
  vi.restoreAllMocks();
});

function crosshair(name: string): MyCrosshair {
  const profile = MyCrosshair.byDefault();
  profile.id = name.toLowerCase();
  profile.name = name;
  return profile;
}

const ana = (avatar: string | null) =>
  new DbUser({ id: 'ana', fullName: 'Ana Tester', avatar, numberOfVotes: 0, fcmTokens: [] });

describe('ProfileScreen', () => {
  it('signed out shows the sign-in, and a progress indicator while signing in', () => {
    expect(screen.getByTestId('login-body')).toBeInTheDocument();
    act(() => {
      auth.status = Status.authenticating;
    });
    expect(screen.getByTestId('profile-progress')).toBeInTheDocument();
    expect(screen.queryByTestId('login-body')).not.toBeInTheDocument();
  });

  it('signed in but still without the record shows the sign-in, not an empty profile', () => {
    act(() => {
      auth.status = Status.authenticated;
    });
    expect(screen.getByTestId('login-body')).toBeInTheDocument();
    expect(screen.queryByText('My Profile')).not.toBeInTheDocument();
  });

  it('with the record shows the name and every own crosshair in list order', () => {
    act(() => {
      auth.status = Status.authenticated;
      auth.dbUser = ana(null);
      auth.myCrosshairs = [crosshair('Newest'), crosshair('Older')];
    });
    expect(screen.getByText('My Profile')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ana Tester' })).toBeInTheDocument();
    const names = [...document.querySelectorAll('.catalogue-tile__name')].map((n) => n.textContent);
    expect(names).toEqual(['Newest', 'Older']);
  });

  it('a picture that fails to load leaves the person icon', () => {
    act(() => {
      auth.dbUser = ana('https://pictures.example/ana.png');
    });
    const avatar = document.querySelector('.user-avatar');
    const picture = avatar?.querySelector('img');
    expect(picture).toHaveAttribute('src', 'https://pictures.example/ana.png');
    fireEvent.error(picture as HTMLImageElement);
    expect(avatar?.querySelector('img')).toBeNull();
    expect(avatar?.querySelector('ion-icon')).not.toBeNull();
  });

  it('leaves the tiles undrawn when the signed-in user changes something else', () => {
    act(() => {
      auth.dbUser = ana(null);
      auth.myCrosshairs = [crosshair('Newest'), crosshair('Older')];
    });
    tileDraws.length = 0;
    act(() => {
      auth.dbUser = ana(null);
      auth.loadingUserData = true;
    });
    expect(tileDraws).toEqual([]);
    act(() => {
      auth.myCrosshairs = [crosshair('Newer'), ...auth.myCrosshairs];
    });
    expect(tileDraws).toEqual(['newer']);
  });
});
