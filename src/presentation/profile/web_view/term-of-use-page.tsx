/*
 * Shows the server's terms of use, with phone and mail links allowed.
 */
import { WebHtmlPage } from './web-html-page';

export function TermOfUsePage() {
  return (
    <WebHtmlPage
      name="TermOfUsePage"
      titleKey="profile_page_term_of_us"
      pageKey="terms-of-use"
      linkSchemes={['tel', 'mailto']}
    />
  );
}
