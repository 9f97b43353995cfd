/*
 * Shows the server's contact page, with its phone and mail links allowed.
 */
import { WebHtmlPage } from './web-html-page';

export function ContactUsPage() {
  return (
    <WebHtmlPage
      name="ContactUsPage"
      titleKey="profile_page_contact_us"
      pageKey="contact-us"
      linkSchemes={['tel', 'mailto']}
    />
  );
}
