import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Application } from '../../application';
import { Routers } from './routers';

/** A route opened without what it needs (after a reload): back to the page below, or home. */
export function LeaveRoute() {
  useEffect(() => {
    if (Application.router.canPop()) Application.router.pop();
    else void Application.router.navigateTo(Routers.root, { clearStack: true });
  }, []);
  return <IonPage />;
}
