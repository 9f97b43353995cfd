/*
 * Draws icon buttons for back, share and cart over the top of the product page. It holds no state:
 * the caller decides when the bar counts as shrunk, which only adds a CSS class, and gets the taps
 * through the callbacks.
 */
import { arrowBack, cartOutline, shareSocialOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '../../../widget/ionic/ion-icon';
import './product-detail-widgets.css';

/** The three floating round buttons; dark discs over the picture, red icons once it has scrolled away. */
export function ColorAppBar({
  shrunk,
  onBack,
  onShare,
  onCart,
}: {
  shrunk: boolean;
  onBack: () => void;
  onShare: () => void;
  onCart: () => void;
}) {
  const { t } = useTranslation();
  // A plain helper, not a component, so it must not call hooks. The label is passed in translated
  // and is the button's accessible name, since the icon carries no text.
  const button = (label: string, icon: string, onClick: () => void, testId: string) => (
    <button
      type="button"
      className="color-app-bar-button"
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
    >
      <IonIcon icon={icon} />
    </button>
  );
  return (
    <div className={`color-app-bar${shrunk ? ' color-app-bar-shrunk' : ''}`} data-testid="color-app-bar">
      {button(t('common_back'), arrowBack, onBack, 'product-back')}
      <span className="color-app-bar-space" />
      {button(t('product_page_share'), shareSocialOutline, onShare, 'product-share')}
      {button(t('product_page_cart'), cartOutline, onCart, 'product-cart')}
    </div>
  );
}
