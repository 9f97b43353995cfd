import { IonButton } from '../../widget/ionic/ion-button';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { Component, type CSSProperties, type ReactNode } from 'react';
import { Translation } from 'react-i18next';
import { retryFailedPages } from './retryable-lazy';

// Ionic's own padding classes are not loaded: this is their only use.
const PADDED = {
  '--padding-start': '16px',
  '--padding-end': '16px',
  '--padding-top': '16px',
  '--padding-bottom': '16px',
} as CSSProperties;

interface State {
  error: unknown;
}

/**
 * A render error inside one page replaces that page with a notice; the rest
 * of the app keeps running. The root's error hooks report it.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; onBack?: () => void }, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown render error') };
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <IonPage data-testid="page-error">
        <IonContent style={PADDED}>
          <Translation>
            {(t) => (
              <>
                <h2>{t('common_page_error_title')}</h2>
                <IonButton
                  onClick={() => {
                    retryFailedPages();
                    this.setState({ error: undefined });
                  }}
                >
                  {t('common_try_again')}
                </IonButton>
                {this.props.onBack && (
                  <IonButton fill="clear" onClick={this.props.onBack}>
                    {t('common_back')}
                  </IonButton>
                )}
              </>
            )}
          </Translation>
        </IonContent>
      </IonPage>
    );
  }
}
