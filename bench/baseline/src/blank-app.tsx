// The smallest Ionic React app the benchmark holds ours against: the shell,
// the router outlet and one page with a header and content.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { whenFirstPageDrawn } from '../../../src/util/first-page-drawn';

function HomePage({ title }: { title: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">Hello</IonContent>
    </IonPage>
  );
}

export function BlankApp({ title }: { title: ReactNode }) {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<HomePage title={title} />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

export function startBlank(app: ReactNode): void {
  setupIonicReact({ mode: 'md' });
  // Marked as the app marks it, so "ready" means the same on both sides.
  void whenFirstPageDrawn().then(() => performance.mark('app-ready'));
  createRoot(document.getElementById('root')!).render(<StrictMode>{app}</StrictMode>);
}
