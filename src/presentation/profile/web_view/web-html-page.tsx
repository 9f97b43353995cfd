/*
 * Draws any server page from its key. The view model loads the HTML by that key as soon as it is
 * set up, and its status picks the body: a spinner, the HTML through SafeHtml, or the error
 * message. The app bar and page frame stay the same in all states.
 */
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../di/get-it';
import { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import type { ExtraLinkScheme } from '../../../service/external-link';
import { CustomAppBar } from '../../../widget/custom-app-bar';
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonPage } from '../../../widget/ionic/ion-page';
import { SafeHtml } from '../../../widget/safe-html';
import { SquareLoading } from '../../../widget/square-loading';
import { useViewModel } from '../../base/use-view-model';
import { WebViewViewModel } from './web-view-view-model';
import '../account-pages.css';
import './web-html-page.css';

export interface WebHtmlPageProps {
  /** For the page's test id. */
  name: string;
  /**
   * A translation key, not the title itself.
   */
  titleKey: string;
  pageKey: string;
  /**
   * Schemes a link may use besides web addresses, such as tel and mailto; passed on to SafeHtml.
   */
  linkSchemes?: ExtraLinkScheme[];
}

/** One of the server's pages: its HTML through the safe renderer, or the failure as text. */
export function WebHtmlPage({ name, titleKey, pageKey, linkSchemes }: WebHtmlPageProps) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new WebViewViewModel(getIt(ProfileUseCase), pageKey));
  let body;
  switch (vm.status.kind) {
    // Before the load has begun the page already shows the spinner, so it is never blank.
    case 'Idle':
    case 'Loading':
      body = (
        <div className="account-center">
          <SquareLoading size={30} />
        </div>
      );
      break;
    // A page the server sends without content also ends here, with html as an empty string.
    case 'Success':
      body = <SafeHtml html={vm.html} linkSchemes={linkSchemes} className="web-html" />;
      break;
    // React escapes the message, so markup inside it appears as characters and is not run.
    case 'Error':
      body = (
        <div className="web-html" data-testid="web-html-error">
          <p>{vm.errorMessage}</p>
        </div>
      );
      break;
  }
  return (
    <IonPage className="account-page" data-testid={`page-${name}`}>
      <CustomAppBar title={t(titleKey)} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
