import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.always.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { MainScreen } from './ui/screens/main/main-screen';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <IonApp>
      <MainScreen />
    </IonApp>
  );
}
