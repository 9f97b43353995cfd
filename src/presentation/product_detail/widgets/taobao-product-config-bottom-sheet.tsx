/*
 * Lets a shopper pick a value for each property and a quantity, then buy or add to the cart. Taps
 * on chips and on the counter go to the view model, and the sheet reads back the selection, price,
 * stock and availability when it is next drawn. It does not subscribe to the view model, so the
 * parent has to redraw it on changes. The main button opens up once the view model reports a
 * complete and available choice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductProperty, PropertyValue } from '../../../domain/models/product-detail';
import { AssetSvg } from '../../../widget/asset-svg';
import type { ProductDetailViewModel, SheetContext } from '../product-detail-view-model';
import { ConfigureHeader, ConfigureMainButton, NotAvailableBanner } from './config-sheet-parts';
import { ImagePreviewDialog } from './image-preview-dialog';
import './product-detail-widgets.css';

/**
 * Shared with the sheet that takes a quantity per variant, so a caller can pass either sheet the
 * same props.
 */
export interface ConfigBottomSheetProps {
  viewModel: ProductDetailViewModel;
  isBuyNow: boolean;
  sheet: SheetContext;
}

/** One value per property from chips and one quantity; all state lives in the view model. */
export function TaoBaoProductConfigBottomSheet({ viewModel: vm, isBuyNow, sheet }: ConfigBottomSheetProps) {
  const { t } = useTranslation();
  // The address of the enlarged picture is the one thing kept here; undefined keeps the preview
  // closed.
  const [preview, setPreview] = useState<string | undefined>();
  // May be missing; the sheet then shows no chips but keeps its counter and main button.
  const properties = vm.product?.propertyList;
  // Both actions get the sheet handle, so the view model can close or reopen the sheet around its
  // work; the promise is not awaited here.
  const onMain = () => void (isBuyNow ? vm.handleBuyNow(sheet) : vm.saveToCart(sheet));
  // Stock falls back to the "not available" text only when it is missing, so a stock of 0 is shown
  // as 0. The counter buttons check no limits themselves; what a step below or above the range
  // does is up to minusQuantity and plusQuantity.
  return (
    <div className="config-sheet" data-testid="taobao-config-sheet">
      <ConfigureHeader
        thumbnail={vm.previewThumbnail}
        priceText={vm.priceText}
        onPreview={() => setPreview(vm.previewImage)}
        onClose={() => void sheet.close()}
      >
        <span className="configure-info" data-testid="sheet-stock">
          {t('product_page_in_stock')}: {vm.stock ?? t('product_page_not_available')}
        </span>
        <span className="configure-info">
          {t('product_page_select')}: {vm.infoText}
        </span>
      </ConfigureHeader>
      <div className="config-sheet-body">
        {(properties ?? []).map((property, index) => (
          <PropertyItem
            key={property.propertyId ?? index}
            property={property}
            onTap={(v) => vm.setSelected(v)}
          />
        ))}
      </div>
      <NotAvailableBanner shown={!vm.isAvailable} />
      <div className="config-sheet-footer">
        <div className="taobao-counter">
          <button type="button" onClick={() => vm.minusQuantity()} aria-label={t('quantity_input_decrease')}>
            <AssetSvg name="Minus" color="rgba(0, 0, 0, 0.45)" width={26} height={26} />
          </button>
          <span data-testid="taobao-quantity">{vm.quantity}</span>
          <button type="button" onClick={() => vm.plusQuantity()} aria-label={t('quantity_input_increase')}>
            <AssetSvg name="Plus" color="rgba(0, 0, 0, 0.45)" width={26} height={26} />
          </button>
        </div>
        <ConfigureMainButton
          isBuyNow={isBuyNow}
          enabled={vm.isComplete && vm.isAvailable}
          onPressed={onMain}
        />
      </div>
      <ImagePreviewDialog url={preview} onClose={() => setPreview(undefined)} />
    </div>
  );
}

/**
 * One property's name over its value chips. It keeps no selection of its own: a tap hands the
 * value up, and the chip changes when the sheet is drawn again with a new isSelected.
 */
function PropertyItem({
  property,
  onTap,
}: {
  property: ProductProperty;
  onTap: (value: PropertyValue) => void;
}) {
  // Comparing isSelected with true turns a missing flag into false, so screen readers hear an
  // unselected toggle and not a plain button.
  return (
    <div className="property-item">
      <div className="property-name">{property.propertyName ?? 'No Name'}</div>
      <div className="property-values">
        {(property.values ?? []).map((value, index) => (
          <button
            type="button"
            key={value.valueId ?? index}
            className={`value-chip${value.isSelected ? ' value-chip-selected' : ''}`}
            aria-pressed={value.isSelected === true}
            onClick={() => onTap(value)}
          >
            {value.value ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
