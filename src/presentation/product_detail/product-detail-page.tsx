/*
 * Shows one product and lets the user share it, open the cart, or pick a variant in a bottom sheet
 * to add or buy. ProductDetailPage creates the view model and picks a body by its status; only
 * Success mounts ProductBody, which holds the scroll, sheet and share state. The two footer
 * buttons open the same config sheet in different modes. That sheet gets the view model and a
 * SheetContext, through which it can be closed, with a promise for the end of the closing, and
 * opened again after another page was visited.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../application';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { CartUseCase } from '../../domain/usecases/cart-use-case';
import { ProductDetailUseCase } from '../../domain/usecases/product-detail-use-case';
import { getIt } from '../../di/get-it';
import { AppUtil } from '../../util/app-util';
import { isNetworkException } from '../../util/exceptions';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomErrorWidget } from '../../widget/custom-error-widget';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonModal } from '../../widget/ionic/ion-modal';
import { IonPage } from '../../widget/ionic/ion-page';
import { ErrorType } from '../../widget/util/error-type';
import { UIUtil } from '../../widget/util/ui-util';
import { WaveLoading } from '../../widget/wave-loading';
import { useViewModel } from '../base/use-view-model';
import { AppColors } from '../style/app-colors';
import { ProductDetailViewModel, type SheetContext } from './product-detail-view-model';
import { shareProduct } from './share-product';
import { Alibaba1688ProductConfigBottomSheet } from './widgets/alibaba1688-product-config-bottom-sheet';
import { ColorAppBar } from './widgets/color-app-bar';
import { ImageSlider } from './widgets/image-slider';
import { ProductDescription } from './widgets/product-description';
import { ProductSpecList } from './widgets/product-spec-list';
import { QuantityRangePrice } from './widgets/quantity-range-price';
import { TaoBaoProductConfigBottomSheet } from './widgets/taobao-product-config-bottom-sheet';
import './product-detail-page.css';

/**
 * Taken off the screen width to find the scroll offset where the bar changes: at a width of 375
 * the limit is 319, so 319 still counts as not shrunk and 320 as shrunk.
 */
const TOOLBAR_HEIGHT = 56;

/** The app bar turns red-on-white once the square picture has scrolled behind the toolbar. */
export const isShrink = (offset: number, screenWidth: number): boolean =>
  offset > screenWidth - TOOLBAR_HEIGHT;

export function ProductDetailPage({ productId }: { productId: string }) {
  // Only constructs: useViewModel runs onInitialize once, for the model it keeps.
  const vm = useViewModel(
    () =>
      new ProductDetailViewModel(
        productId,
        getIt(ProductDetailUseCase),
        getIt(CartUseCase),
        getIt(AuthUseCase),
      ),
  );
  const back = () => Application.router.pop();

  let body;
  switch (vm.status.kind) {
    // Before loading begins there is only the spinner; the Loading case adds an app bar above it.
    case 'Idle':
      body = (
        <div className="product-detail-center">
          <WaveLoading size={30} />
        </div>
      );
      break;
    case 'Loading':
      body = (
        <>
          <CustomAppBar iconColor={AppColors.primary} />
          <IonContent>
            <div className="product-detail-center">
              <WaveLoading size={30} />
            </div>
          </IonContent>
        </>
      );
      break;
    case 'Success':
      body = <ProductBody vm={vm} />;
      break;
    // The payload of the status is the error that ended the load; ErrorView turns it into an error
    // type and offers only the way back, no retry.
    case 'Error':
      body = <ErrorView error={vm.status.payload} onBack={back} />;
      break;
  }
  return (
    <IonPage className="product-detail-page" data-testid="page-ProductDetailPage">
      {body}
    </IonPage>
  );
}

function ErrorView({ error, onBack }: { error: unknown; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="product-detail-center">
      <CustomErrorWidget
        errorType={isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA}
        buttonText={t('common_go_back')}
        onPressed={onBack}
      />
    </div>
  );
}

interface SheetState {
  open: boolean;
  /**
   * Kept when the sheet closes, since closing changes only open. The label and the content
   * therefore stay the same while the sheet slides away, and a reopened sheet is in the mode it
   * was left in.
   */
  isBuyNow: boolean;
}

function ProductBody({ vm }: { vm: ProductDetailViewModel }) {
  const { t } = useTranslation();
  // The assertion holds because this component is mounted only in the Success case.
  const product = vm.product!;
  const [shrunk, setShrunk] = useState(false);
  const [sheet, setSheet] = useState<SheetState>({ open: false, isBuyNow: false });
  const [specSheet, setSpecSheet] = useState(false);
  const [shareText, setShareText] = useState<string | undefined>();
  // The resolver of the promise that close() handed out, kept until the modal reports that it is
  // gone; undefined while nobody waits.
  const dismissed = useRef<(() => void) | undefined>(undefined);
  // Mirrors sheet.open for close(), which is created once and would otherwise see the value of the
  // first render for good.
  const sheetOpen = useRef(false);
  sheetOpen.current = sheet.open;
  // A ref and not state, because it must change at once: a second tap may come before the next
  // render.
  const sharing = useRef(false);

  const onScroll = (event: CustomEvent<{ scrollTop: number }>) => {
    const next = isShrink(event.detail.scrollTop, window.innerWidth);
    // Scroll events come in quick succession, but the state changes only when the limit is
    // crossed; returning the old value spares a render.
    setShrunk((was) => (was === next ? was : next));
  };

  // One object for the life of the component. With no dependencies its functions may read only
  // refs and use updater functions, or they would act on outdated state.
  const sheetContext: SheetContext = useMemo(
    () => ({
      // Resolves only after the modal was dismissed, so a caller can navigate without the sheet
      // still lying over the page. If the sheet is already closed no dismissal will follow, so the
      // promise resolves at once instead of hanging.
      close: () =>
        sheetOpen.current
          ? new Promise<void>((resolve) => {
              dismissed.current = resolve;
              setSheet((s) => ({ ...s, open: false }));
            })
          : Promise.resolve(),
      reopen: () => setSheet((s) => ({ ...s, open: true })),
    }),
    [],
  );
  const onSheetDismissed = useCallback(() => {
    // After a dismissal by the user the state still says open and has to catch up, or the next tap
    // would change nothing. After close() it is already false and stays the same object.
    setSheet((s) => (s.open ? { ...s, open: false } : s));
    // Taken out and cleared before the call, so each resolver runs once and a later dismissal
    // finds none.
    const resolve = dismissed.current;
    dismissed.current = undefined;
    resolve?.();
  }, []);

  const onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const fallback = await shareProduct(
        product.title ?? '',
        () => vm.getUrl(),
        t('product_page_share_failed'),
      );
      // A returned text means that the share needs the dialog below; undefined leaves it shut.
      if (fallback !== undefined) setShareText(fallback);
    } finally {
      // Reset in finally so that a share that throws does not block the button from then on.
      sharing.current = false;
    }
  };

  // The slider gets empty lists, not undefined, when the product has no videos or banners.
  const videos = product.videos ?? [];
  const pictures = product.banners ?? [];
  return (
    <>
      <ColorAppBar
        shrunk={shrunk}
        onBack={() => Application.router.pop()}
        onShare={() => void onShare()}
        onCart={() => vm.gotoCart()}
      />
      <IonContent scrollEvents onIonScroll={onScroll} className="product-detail-content">
        <ImageSlider videos={videos} pictures={pictures} />
        <ProductInfo vm={vm} />
        {product.specificationList && (
          <div className="product-detail-spec">
            <ProductSpecList list={product.specificationList} onHeaderTap={() => setSpecSheet(true)} />
          </div>
        )}
        <ProductDescription decs={product.decs} />
      </IonContent>
      <div className="product-detail-footer">
        <button
          type="button"
          className="footer-add-to-cart"
          data-testid="footer-add-to-cart"
          onClick={() => setSheet({ open: true, isBuyNow: false })}
        >
          {t('product_page_add_to_cart')}
        </button>
        <button
          type="button"
          className="footer-buy-now"
          data-testid="footer-buy-now"
          onClick={() => setSheet({ open: true, isBuyNow: true })}
        >
          {t('product_page_buy_now')}
        </button>
      </div>
      <IonModal
        className="bottom-card-sheet config-sheet-modal"
        aria-label={sheet.isBuyNow ? t('product_page_buy_now') : t('product_page_add_to_cart')}
        isOpen={sheet.open}
        onDidDismiss={onSheetDismissed}
      >
        {product.providerType === 'Taobao' ? (
          <TaoBaoProductConfigBottomSheet viewModel={vm} isBuyNow={sheet.isBuyNow} sheet={sheetContext} />
        ) : (
          <Alibaba1688ProductConfigBottomSheet
            viewModel={vm}
            isBuyNow={sheet.isBuyNow}
            sheet={sheetContext}
          />
        )}
      </IonModal>
      <IonModal
        className="bottom-card-sheet spec-sheet-modal"
        aria-label={t('product_page_product_property')}
        isOpen={specSheet}
        onDidDismiss={() => setSpecSheet(false)}
      >
        {product.specificationList && (
          <ProductSpecList
            list={product.specificationList}
            isBottomSheet
            onHeaderTap={() => setSpecSheet(false)}
          />
        )}
      </IonModal>
      <IonModal
        className="share-link-dialog"
        aria-label={t('product_page_share')}
        isOpen={shareText !== undefined}
        onDidDismiss={() => setShareText(undefined)}
      >
        <ShareLink text={shareText ?? ''} onClose={() => setShareText(undefined)} />
      </IonModal>
    </>
  );
}

function ProductInfo({ vm }: { vm: ProductDetailViewModel }) {
  const { t } = useTranslation();
  // Set here too, since only ProductBody renders this part. A priceRange text wins over the single
  // sale price. A 30-day count of 0 is still shown, as only undefined and null hide that line.
  const product = vm.product!;
  return (
    <div className="product-info">
      <div className="product-title" data-testid="product-title">
        {product.title ?? ''}
      </div>
      <div className="product-price-row">
        <span className="product-price">{product.priceRange ?? AppUtil.formatMoney(product.salePrice)}</span>
        <span className="product-sold">
          {t('home_page_sold')} {AppUtil.formatQuantity(product.sold ?? '0')}
        </span>
      </div>
      {product.soldLast30Days !== undefined && product.soldLast30Days !== null && (
        <div className="product-sold-30">
          {t('product_page_last30_sold')}: {product.soldLast30Days}
        </div>
      )}
      {(product.quantityRanges?.length ?? 0) > 0 && <div className="product-info-divider" />}
      <QuantityRangePrice ranges={product.quantityRanges} />
    </div>
  );
}

/** Where the web has no share sheet: the text to copy by hand or with one tap. */
function ShareLink({ text, onClose }: { text: string; onClose: () => void }) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const copy = () => {
    // Where the browser offers no clipboard the whole chain is skipped, and a refused write is
    // swallowed. In both cases the button keeps its first label and the text can still be selected
    // and copied by hand, as focus selects all of it.
    void navigator.clipboard
      ?.writeText(text)
      .then(() => setCopied(true))
      .catch(() => undefined);
  };
  return (
    <div className="share-link" data-testid="share-link">
      <strong>{t('product_page_share')}</strong>
      <textarea
        readOnly
        aria-label={t('product_page_share')}
        value={text}
        rows={4}
        onFocus={(event) => event.currentTarget.select()}
      />
      <div className="share-link-actions">
        <button type="button" onClick={copy}>
          {copied ? t('product_page_link_copied') : t('product_page_copy_link')}
        </button>
        <button type="button" onClick={onClose}>
          {t('common_close')}
        </button>
      </div>
    </div>
  );
}
