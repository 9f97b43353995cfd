import { IonSpinner } from '../ionic/ion-spinner';
import { useTranslation } from 'react-i18next';
import { FooterTile } from '../footer-tile';
import { WaveLoading } from '../wave-loading';

/** Shown when the list has no items at all and no view of the screen's own is given. */
export function NoItemsFoundIndicator() {
  const { t } = useTranslation();
  return (
    <div className="paging-first-page-state">
      <h2 className="paging-state-title">{t('paging_empty_title')}</h2>
      <p className="paging-state-message">{t('paging_empty_message')}</p>
    </div>
  );
}

export function FirstPageProgressIndicator() {
  return (
    <div className="paging-first-page-progress">
      <WaveLoading size={30} />
    </div>
  );
}

export function NewPageProgressIndicator() {
  const { t } = useTranslation();
  return (
    <FooterTile>
      <IonSpinner name="circular" color="primary" aria-label={t('common_loading')} />
    </FooterTile>
  );
}
