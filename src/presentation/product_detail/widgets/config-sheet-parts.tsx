/*
 * Supplies the pieces both product configuration sheets are built from: the header, the "not
 * available" strip and the main button. They hold no state and know nothing of the view model; the
 * sheets pass in values and callbacks and redraw them when those change.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetSvg } from '../../../widget/asset-svg';
import { AppColors } from '../../style/app-colors';
import './product-detail-widgets.css';

/** The sheets' header: thumbnail, price, a close icon and the lines under the price. */
export function ConfigureHeader({
  thumbnail,
  priceText,
  onPreview,
  onClose,
  children,
}: {
  /**
   * Without a thumbnail the picture is left out, but its button stays and still calls onPreview.
   */
  thumbnail: string | undefined;
  priceText: string | undefined;
  onPreview: () => void;
  onClose: () => void;
  /**
   * Lines under the price differ per sheet, such as a minimum order or the stock, so each sheet
   * passes its own.
   */
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <div className="configure-header">
      <button
        type="button"
        className="configure-thumbnail"
        onClick={onPreview}
        aria-label={t('product_page_preview')}
      >
        {thumbnail && <img src={thumbnail} alt="" referrerPolicy="no-referrer" />}
      </button>
      <div className="configure-header-text">
        <div className="configure-price-row">
          <span className="configure-price" data-testid="sheet-price">
            {priceText ?? ''}
          </span>
          <button type="button" className="configure-close" onClick={onClose} aria-label={t('common_close')}>
            <AssetSvg name="Close Square" color="#555555" width={26} height={26} />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The strip under the options while the chosen variant cannot be bought. */
export function NotAvailableBanner({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  // The strip stays in the document while hidden and only its class changes; aria-hidden then
  // keeps screen readers from announcing a message that does not apply.
  return (
    <div className={`configure-banner${shown ? ' configure-banner-shown' : ''}`} aria-hidden={!shown}>
      {t('product_page_product_configure_not_available')}
    </div>
  );
}

/** The main button: red when it may be tapped, grey and inert otherwise. */
export function ConfigureMainButton({
  isBuyNow,
  enabled,
  onPressed,
}: {
  isBuyNow: boolean;
  /**
   * The sheets pass true only when the selection is complete and the product is available, so
   * either one failing turns the button off.
   */
  enabled: boolean;
  onPressed: () => void;
}) {
  const { t } = useTranslation();
  // The disabled attribute and the check in onClick both follow the same flag, so onPressed is not
  // called while the button is grey.
  return (
    <button
      type="button"
      className="configure-main-button"
      data-testid="sheet-main-button"
      disabled={!enabled}
      style={{ backgroundColor: enabled ? AppColors.primary : 'rgba(0, 0, 0, 0.4)' }}
      onClick={() => enabled && onPressed()}
    >
      {t(isBuyNow ? 'product_page_buy_now' : 'product_page_add_to_cart')}
    </button>
  );
}
