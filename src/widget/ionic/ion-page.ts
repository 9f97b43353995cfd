// IonPage defines no custom element: it is the router outlet's page manager,
// already in the start-up program with the outlet itself.
export { IonPage } from '@ionic/react';
