/*
 * Shows a feedback form whose address is handed in from outside. The address is first reduced to
 * an https one or undefined, and that result picks the body: a notice when there is no usable
 * address, a link where a system browser exists, a sandboxed frame elsewhere. With a system
 * browser the form also opens by itself when the page appears.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { reportError } from '../../../service/crash-reporting';
import { hasSystemBrowser, openExternalUrl } from '../../../service/external-link';
import { CustomAppBar } from '../../../widget/custom-app-bar';
import { CustomErrorWidget } from '../../../widget/custom-error-widget';
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonPage } from '../../../widget/ionic/ion-page';
import { ErrorType } from '../../../widget/util/error-type';
import '../account-pages.css';
import './web-html-page.css';

/** The form address when it is https, else undefined. */
export function feedbackFormUrl(url: string | undefined): string | undefined {
  // Covers an empty string as well as undefined.
  if (!url) return undefined;
  try {
    // Throws on text that is no absolute address, such as 'form/1', which the catch turns into
    // undefined. Spaces around the address are dropped first.
    const parsed = new URL(url.trim());
    // The parser lowercases the scheme, so 'HTTPS:' passes too, while 'http:' and 'javascript:' do
    // not.
    return parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The feedback form. It is someone else's page with its own script, so it
 * never runs in the app's origin: a sandboxed frame without same-origin
 * rights here, the system browser on a phone.
 */
export function FeedbackSuggestionPage({ url }: { url?: string }) {
  const { t } = useTranslation();
  const formUrl = feedbackFormUrl(url);
  const native = hasSystemBrowser();

  // Both dependencies are plain values, so a render with the same address does not open the
  // browser again.
  useEffect(() => {
    if (formUrl !== undefined && native) {
      openExternalUrl(formUrl).catch((error: unknown) => void reportError(error));
    }
  }, [formUrl, native]);

  let body;
  if (formUrl === undefined) {
    body = (
      <CustomErrorWidget
        errorType={ErrorType.NO_DATA}
        title={t('profile_page_feedback_unavailable')}
        message=""
      />
    );
  } else if (native) {
    // For opening the form again after coming back from the browser, as the effect does not
    // repeat.
    body = (
      <div className="web-html">
        <a
          href={formUrl}
          onClick={(event) => {
            // Keeps the app's own web view from following the link and leaving the app.
            event.preventDefault();
            openExternalUrl(formUrl).catch((error: unknown) => void reportError(error));
          }}
        >
          {t('profile_page_feedback_suggestion')}
        </a>
      </div>
    );
  } else {
    // Adding allow-same-origin to the sandbox would give the form back its own origin, with its
    // cookies and storage. Popups it opens stay sandboxed as well.
    body = (
      <iframe
        className="feedback-frame"
        data-testid="feedback-frame"
        title={t('profile_page_feedback_suggestion')}
        src={formUrl}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        allow=""
      />
    );
  }
  return (
    <IonPage className="account-page" data-testid="page-FeedbackSuggestionPage">
      <CustomAppBar title={t('profile_page_feedback_suggestion')} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
