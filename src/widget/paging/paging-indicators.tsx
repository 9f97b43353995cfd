import { IonSpinner } from '../ionic/ion-spinner';
import type { ReactNode } from 'react';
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

/** The first-page error view's texts, over its "Try Again" button. */
export function FirstPageErrorFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="paging-first-page-state" role="alert">
      <h2 className="paging-state-title">{t('paging_error_title')}</h2>
      <p className="paging-state-message">{t('paging_error_message')}</p>
      {children}
    </div>
  );
}

/**
 * The first-page error view drawn without Ionic's button, for when the
 * code of the full one cannot be fetched (the network that failed the
 * page is down).
 */
export function PlainFirstPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  const { t } = useTranslation();
  return (
    <FirstPageErrorFrame>
      <button type="button" className="paging-try-again paging-try-again-plain" onClick={onTryAgain}>
        {t('paging_try_again')}
      </button>
    </FirstPageErrorFrame>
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
