import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { runStartUp } from './start-up';
import { startUpSteps } from './start-up-steps';
import { StartUpErrorPage } from './ui/start-up-error-page';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element to mount the app in.');
const root = createRoot(container);

runStartUp(startUpSteps).then(
  () => root.render(<MyApp />),
  (error: unknown) => {
    console.error(error);
    root.render(<StartUpErrorPage error={error} />);
  },
);
