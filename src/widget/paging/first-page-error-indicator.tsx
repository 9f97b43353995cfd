import { refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonButton } from '../ionic/ion-button';
import { IonIcon } from '../ionic/ion-icon';
import { FirstPageErrorFrame } from './paging-indicators';

/** Shown when the first page failed and no view of the screen's own is given. */
export function FirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <FirstPageErrorFrame>
      <IonButton className="paging-try-again" expand="block" onClick={onTryAgain}>
        <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
        {t('paging_try_again')}
      </IonButton>
    </FirstPageErrorFrame>
  );
}
