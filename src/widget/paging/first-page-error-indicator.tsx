import { refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';

/** Shown when the first page failed and no view of the screen's own is given. */
export function FirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="paging-first-page-state" role="alert">
      <h2 className="paging-state-title">{t('paging_error_title')}</h2>
      <p className="paging-state-message">{t('paging_error_message')}</p>
      <IonButton className="paging-try-again" expand="block" onClick={onTryAgain}>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        {t('paging_try_again')}
      </IonButton>
    </div>
  );
}
