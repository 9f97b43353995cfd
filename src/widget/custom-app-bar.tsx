/*
 * Draws a page header from its props and keeps no state of its own. A tap on the arrow goes to the
 * caller's handler or else to the app's router, and the translated label gives the icon-only
 * button a name for screen readers.
 */
import { IonButton } from './ionic/ion-button';
import { IonButtons } from './ionic/ion-buttons';
import { IonHeader } from './ionic/ion-header';
import { IonIcon } from './ionic/ion-icon';
import { IonTitle } from './ionic/ion-title';
import { IonToolbar } from './ionic/ion-toolbar';
import { chevronBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../application';
import './custom-app-bar.css';

export interface CustomAppBarProps {
  title?: string;
  /** Without it the arrow closes the current page. */
  onBack?: () => void;
  /**
   * Left undefined, the end slot is not drawn at all; null still draws an empty one.
   */
  actions?: ReactNode;
  /**
   * Undefined sets no inline colour, so the stylesheet decides; the same holds for the icon.
   */
  titleColor?: string;
  iconColor?: string;
}

/** The app bar of most screens: a back arrow, the title right beside it, actions at the end. */
export function CustomAppBar({ title, onBack, actions, titleColor, iconColor }: CustomAppBarProps) {
  const { t } = useTranslation();
  // A given handler replaces the pop entirely, so it must close the page itself if that is wanted.
  // The router is read at the tap, not during render.
  const back = onBack ?? (() => Application.router.pop());
  return (
    <IonHeader className="custom-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="custom-app-bar-back" aria-label={t('common_back')} onClick={back}>
            <IonIcon slot="icon-only" icon={chevronBackOutline} style={{ color: iconColor }} />
          </IonButton>
        </IonButtons>
        <IonTitle className="custom-app-bar-title" style={{ color: titleColor }}>
          {title ?? ''}
        </IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
