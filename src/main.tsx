import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startAppUpdate } from './platform/app-update/start-app-update';
import { runStartUp } from './start-up';
import { startUpSteps } from './start-up-steps';
import { StartUpErrorPage } from './ui/start-up-error-page';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element to mount the app in.');
const root = createRoot(container);

runStartUp(startUpSteps).then(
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
