/*
 * Lets a shopper enter a quantity for each variant and then add the lot to the cart or buy it. The
 * shape of the product's property list decides between one default row, a plain list of rows, and
 * tabs over swipeable pages of rows. Typed numbers go straight to the view model, which works out
 * the price, the completeness and the tab badges read back on the next draw. The sheet does not
 * subscribe to the view model, so its parent must redraw it on changes. Variant rows are memoised
 * and sit out those redraws.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PropertyValue } from '../../../domain/models/product-detail';
import { QuantityInput } from '../../../widget/quantity-input';
import { Unfocus } from '../../../widget/unfocus';
import { scrollTabIntoView } from '../../../widget/util/scroll-tab-into-view';
import type { ConfigKey, ProductDetailViewModel } from '../product-detail-view-model';
import { ConfigureHeader, ConfigureMainButton, NotAvailableBanner } from './config-sheet-parts';
import { ImagePreviewDialog } from './image-preview-dialog';
import { QuantityRangePrice } from './quantity-range-price';
import type { ConfigBottomSheetProps } from './taobao-product-config-bottom-sheet';
import './product-detail-widgets.css';

/**
 * Reduces a value to the pair of ids the view model looks variants up by.
 */
const keyOf = (value: PropertyValue): ConfigKey => ({ propertyId: value.propertyId, valueId: value.valueId });

/** A quantity per variant against the minimum order, with the tiers above the rows. */
export function Alibaba1688ProductConfigBottomSheet({
  viewModel: vm,
  isBuyNow,
  sheet,
}: ConfigBottomSheetProps) {
  const [preview, setPreview] = useState<string | undefined>();
  const properties = vm.product?.propertyList;
  const tabs = properties?.[0]?.values ?? [];

  // Tells the view model about the first value on opening, to match the tab that starts out
  // selected. It depends on the view model alone, so later redraws do not throw the shopper back
  // to the first tab; the product has to be loaded when the sheet mounts. A product without
  // properties selects nothing.
  useEffect(() => {
    const first = vm.product?.propertyList?.[0]?.values?.[0];
    if (first !== undefined) vm.handleTabSelected(first);
  }, [vm]);

  // The sheet handle goes along so that the view model can close or reopen the sheet; void drops
  // the returned promise.
  const onMain = () => void (isBuyNow ? vm.handleBuyNow(sheet) : vm.saveToCart(sheet));
  let rows;
  // A missing list and an empty one differ: missing gives the single default row, empty gives no
  // rows at all. One property gives a row per value. From two on, the first property supplies the
  // tabs and the last one the rows, so 3 colours and 4 sizes make 3 pages of 4 rows.
  if (properties === undefined || properties === null) rows = <DefaultRow vm={vm} />;
  else if (properties.length === 0) rows = null;
  else if (properties.length === 1)
    rows = (
      <div className="variant-rows">
        {(properties[0].values ?? []).map((value, index) => (
          <VariantRow key={value.valueId ?? index} vm={vm} value={value} />
        ))}
      </div>
    );
  else rows = <TabbedRows vm={vm} tabs={tabs} rowValues={properties[properties.length - 1].values ?? []} />;

  return (
    <Unfocus>
      <div className="config-sheet" data-testid="alibaba-config-sheet">
        <ConfigureHeader
          thumbnail={vm.previewThumbnail}
          priceText={vm.priceText}
          onPreview={() => setPreview(vm.previewImage)}
          onClose={() => void sheet.close()}
        >
          {vm.infoText !== '' && <span className="configure-info">Min Order ≥ {vm.infoText}</span>}
        </ConfigureHeader>
        <QuantityRangePrice ranges={vm.product?.quantityRanges} labelFlex={2} tierFlex={3} />
        <div className="config-sheet-body config-sheet-body-rows">{rows}</div>
        <NotAvailableBanner shown={!vm.isAvailable} />
        <div className="config-sheet-footer">
          <ConfigureMainButton
            isBuyNow={isBuyNow}
            enabled={vm.isComplete && vm.isAvailable}
            onPressed={onMain}
          />
        </div>
        <ImagePreviewDialog url={preview} onClose={() => setPreview(undefined)} />
      </div>
    </Unfocus>
  );
}

/**
 * Keeps the tab strip and the pages in step. A tap moves the pages and a swipe moves the tabs,
 * with the selected index shared by both. It is not memoised, so its badges are counted anew
 * whenever the sheet is drawn.
 */
function TabbedRows({
  vm,
  tabs,
  rowValues,
}: {
  vm: ProductDetailViewModel;
  tabs: PropertyValue[];
  rowValues: PropertyValue[];
}) {
  const [selected, setSelected] = useState(0);
  // Filled by onSwiper once the pager exists; a tap before that still selects the tab and just
  // skips the slide.
  const swiper = useRef<SwiperInstance | null>(null);
  const tabRow = useRef<HTMLDivElement>(null);
  return (
    <div className="tabbed-rows">
      <div className="config-tabs" role="tablist" ref={tabRow}>
        {tabs.map((tab, index) => {
          // Counts from the view model for this tab's value. 0 shows no badge, 9 shows "9", and 10
          // or more shows "+9".
          const n = vm.getConfiguredItemCountForTab(tab.propertyId, tab.valueId);
          return (
            <button
              type="button"
              role="tab"
              key={tab.valueId ?? index}
              aria-selected={index === selected}
              className={`config-tab${index === selected ? ' config-tab-selected' : ''}`}
              onClick={() => {
                vm.handleTabSelected(tab);
                setSelected(index);
                // Speed 0 jumps to the page without passing visibly over the ones between.
                swiper.current?.slideTo(index, 0);
              }}
            >
              {(tab.value ?? '').trim()}
              {n >= 1 && <span className="config-tab-badge">{n > 9 ? '+9' : n}</span>}
            </button>
          );
        })}
      </div>
      <Swiper
        className="config-pages"
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => {
          // Swipes and tab taps that change the page both end here. After a tap the index is
          // already set, so setting it again changes nothing; after a swipe this is what moves the
          // highlight and lifts inert from the new page.
          setSelected(instance.activeIndex);
          scrollTabIntoView(tabRow.current, instance.activeIndex, true);
        }}
      >
        {tabs.map((tab, index) => (
          // Only the selected tab's rows take input: the keyboard must not reach the variants of another.
          <SwiperSlide key={tab.valueId ?? index} inert={index !== selected}>
            <div className="variant-rows">
              {rowValues.map((value, rowIndex) => (
                <VariantRow key={value.valueId ?? rowIndex} vm={vm} tab={tab} value={value} />
              ))}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * A row whose variant is missing or sold out is faded and takes no input.
 * What it shows comes from the product alone (its field takes its quantity
 * once), so a quantity typed in one row does not draw the others again: a
 * product can have hundreds of variants.
 */
const VariantRow = memo(function VariantRow({
  vm,
  tab,
  value,
}: {
  vm: ProductDetailViewModel;
  /** The first property's value of the tab holding the row; none when the product has one property. */
  tab?: PropertyValue;
  value: PropertyValue;
}) {
  const { t } = useTranslation();
  // The tab's key comes first, then the row's own: colour black with size M gives [black, M], and
  // one property gives just [black]. The same array serves the look-up and the report, so a typed
  // number lands on the variant whose stock is shown.
  const keys = useMemo<ConfigKey[]>(
    () => (tab === undefined ? [keyOf(value)] : [keyOf(tab), keyOf(value)]),
    [tab, value],
  );
  // The view model keeps its identity while its contents change, so the memo does not notice new
  // quantities. This look-up runs again only when the row itself is drawn again.
  const item = vm.getConfiguredItem(keys);
  // A combination with no item counts as stock 0 and is blocked just like a sold-out one; a stock
  // of 1 is enough to open the row.
  const stock = item?.quantity ?? 0;
  const blocked = stock < 1;
  return (
    <div
      className={`variant-row${blocked ? ' variant-row-blocked' : ''}`}
      data-testid="variant-row"
      inert={blocked}
      aria-disabled={blocked}
    >
      <span className="variant-name">{value.value ?? ''}</span>
      <span className="variant-stock">
        {t('product_page_stock')}: {stock}
      </span>
      <QuantityInput
        value={item?.cartQuantity}
        reportAtOnce
        onChanged={(quantity) => vm.setSelectConfigAlibaba1688(keys, quantity ?? 0)}
      />
    </div>
  );
});

/**
 * Stands in when the product has no property list. The number goes to the view model's single
 * quantity instead of a variant, and an emptied field is reported as 0. Without a memo, this row
 * is redrawn together with the sheet.
 */
function DefaultRow({ vm }: { vm: ProductDetailViewModel }) {
  const { t } = useTranslation();
  return (
    <div className="variant-rows">
      <div className="variant-row" data-testid="variant-row">
        <span className="variant-name">Default</span>
        <span className="variant-stock">{t('product_page_stock')}: </span>
        <QuantityInput
          value={vm.quantity}
          reportAtOnce
          onChanged={(quantity) => vm.setQuantity1688(quantity ?? 0)}
        />
      </div>
    </div>
  );
}
