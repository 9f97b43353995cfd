/*
 * Lists a product's specifications as name and value rows, either shortened on the page or
 * complete in a sheet. One flag switches the row limit, the header icon, the class and the test
 * id; the component keeps no state, and the caller decides what a header tap does.
 */
import { useTranslation } from 'react-i18next';
import type { ProductSpecification } from '../../../domain/models/product-detail';
import { AssetSvg } from '../../../widget/asset-svg';
import { AppColors } from '../../style/app-colors';
import './product-detail-widgets.css';

/**
 * A list of 6 shows its first 4 rows on the page; a list of 3 shows all of them.
 */
const INLINE_ROWS = 4;

/** Up to four rows inline with a "more" link; in the sheet every row, with a close icon. */
export function ProductSpecList({
  list,
  isBottomSheet = false,
  onHeaderTap,
}: {
  list: ProductSpecification[];
  isBottomSheet?: boolean;
  /**
   * One callback serves both forms: the header offers "more" on the page and a close icon in the
   * sheet, so the caller must pass the action that fits.
   */
  onHeaderTap: () => void;
}) {
  const { t } = useTranslation();
  const rows = isBottomSheet ? list : list.slice(0, INLINE_ROWS);
  // The whole header is the button, so a tap on the title works as well as one on the icon.
  return (
    <div
      className={`spec-list${isBottomSheet ? ' spec-list-sheet' : ''}`}
      data-testid={isBottomSheet ? 'spec-sheet' : 'spec-list'}
    >
      <button type="button" className="spec-header" onClick={onHeaderTap}>
        <strong>{t('product_page_product_property')}</strong>
        {isBottomSheet ? (
          <AssetSvg name="Close Square" color="#555555" width={24} height={24} alt={t('common_close')} />
        ) : (
          <span className="spec-more">
            {t('common_more')}
            <AssetSvg name="Arrow-Right Square" color={AppColors.primary} width={18} height={18} />
          </span>
        )}
      </button>
      {rows.map((spec, index) => (
        <div className="spec-item" key={index}>
          <span className="spec-name">{spec.propertyName ?? ''}</span>
          <span className="spec-value">{spec.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
