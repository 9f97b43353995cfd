/*
 * Shows the server's about-us page, with phone and mail links allowed.
 */
import { WebHtmlPage } from './web-html-page';

export function AboutUsPage() {
  return (
    <WebHtmlPage
      name="AboutUsPage"
      titleKey="profile_page_about_us"
      pageKey="about-us"
      linkSchemes={['tel', 'mailto']}
    />
  );
}
