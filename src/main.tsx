import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { loadAppLocalizations } from './l10n/app-locale';
import { deviceLocale } from './l10n/device-locale';
import { startAppUpdate } from './platform/app-update/start-app-update';
import { runStartUp } from './start-up';
import { startUpSteps } from './start-up-steps';
import { StartUpErrorPage } from './ui/start-up-error-page';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element to mount the app in.');
const root = createRoot(container);

// The device's texts are fetched while start-up runs, so the first screen is in its language
// from its first frame. Should they not arrive, the screens speak English.
const texts = loadAppLocalizations(deviceLocale()).catch((error: unknown) =>
  console.error('The texts of the device language could not be fetched:', error),
);

const startUp = runStartUp(startUpSteps);
void Promise.allSettled([startUp, texts])
  .then(() => startUp)
  .then(
    () => {
      startAppUpdate();
      root.render(<MyApp />);
    },
    (error: unknown) => {
      console.error(error);
      startAppUpdate();
      root.render(<StartUpErrorPage error={error} />);
    },
  );
