// The shell's app bar draws icons on the first page, so `ion-icon` ships at
// start-up anyway; @ionic/react's wrapper also picks the icon for the mode.
export { IonIcon } from '@ionic/react';
