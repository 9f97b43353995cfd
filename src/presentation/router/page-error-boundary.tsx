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

// Past the entering animation of a page.
const PAGE_ENTERED_MS = 600;

/**
 * Ionic's outlet shows the page element that entered with the route, once;
 * a page element put in its place later keeps the class that hides it.
 * Shows the next page element added to `outlet`, the one that takes the
 * notice's place. Gives what stops the watch.
 */
export function revealReplacingPage(outlet: Element): () => void {
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof Element && node.classList.contains('ion-page')) {
          node.classList.remove('ion-page-invisible');
          observer.disconnect();
          return;
        }
      }
    }
  });
  observer.observe(outlet, { childList: true });
  return () => observer.disconnect();
}

/**
 * A render error inside one page replaces that page with a notice; the rest
 * of the app keeps running. The root's error hooks report it.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; onBack?: () => void }, State> {
  override state: State = { error: undefined };
  private _notice: HTMLElement | null = null;
  private _stopReveal: (() => void) | undefined;

  private _noticeTimer: ReturnType<typeof setTimeout> | undefined;

  // A notice that takes the place of a page already shown is such a later
  // element too; one that entered with its route is shown by then.
  private readonly _noticeRef = (element: HTMLElement | null) => {
    this._notice = element;
    clearTimeout(this._noticeTimer);
    if (element === null) return;
    this._noticeTimer = setTimeout(() => {
      if (element.isConnected && !element.classList.contains('ion-page-hidden')) {
        element.classList.remove('ion-page-invisible');
      }
    }, PAGE_ENTERED_MS);
  };

  private readonly _tryAgain = () => {
    this._stopReveal?.();
    const outlet = this._notice?.parentElement;
    this._stopReveal = outlet ? revealReplacingPage(outlet) : undefined;
    retryFailedPages();
    this.setState({ error: undefined });
  };

  override componentWillUnmount(): void {
    this._stopReveal?.();
    clearTimeout(this._noticeTimer);
  }

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('unknown render error') };
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <IonPage ref={this._noticeRef} data-testid="page-error">
        <IonContent style={PADDED}>
          <Translation>
            {(t) => (
              <>
                <h2>{t('common_page_error_title')}</h2>
                <IonButton onClick={this._tryAgain}>{t('common_try_again')}</IonButton>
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
