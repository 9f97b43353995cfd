import { Application } from '../../application';
import type { Cart } from '../../domain/models/cart';
import type {
  ConfiguredItem,
  ProductDetail,
  ProductProperty,
  PropertyValue,
  QuantityRange,
} from '../../domain/models/product-detail';
import { copyConfiguredItem, copyPropertyValue } from '../../domain/models/product-detail-copy';
import type { AuthUseCase } from '../../domain/usecases/auth-use-case';
import type { CartUseCase } from '../../domain/usecases/cart-use-case';
import type { ProductDetailUseCase } from '../../domain/usecases/product-detail-use-case';
import { DynamicLinkService } from '../../service/dynamic-link-service';
import { quantityTierPrice } from '../../domain/models/quantity-tier';
import { AppUtil } from '../../util/app-util';
import { eventBus } from '../../util/event-bus';
import { Log } from '../../util/log';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import { UIUtil } from '../../widget/util/ui-util';
import { BaseViewModel } from '../base/base-view-model';
import { Loading, StatusError, Success } from '../base/status';
import { placedOrders } from '../checkout_page/order-in-flight';
import { CartChangedEvent } from '../main_page/cart/cart-changed-event';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import { ownPage } from '../router/own-page';

/** One (property id, value id) pair naming a variant position. */
export interface ConfigKey {
  propertyId?: string;
  valueId?: string;
}

/**
 * The sheet an action was started from. Pages pushed from a sheet would open
 * underneath it, so every navigation closes the sheet first.
 */
export interface SheetContext {
  close(): Promise<void>;
  /** Shows the sheet again after the user came back from checkout. */
  reopen(): void;
}

type ProductDetailSource = Pick<ProductDetailUseCase, 'getProductDetailById'>;
type CartSaver = Pick<CartUseCase, 'saveBatchCart'>;
type SessionSource = Pick<AuthUseCase, 'hasSessionToken' | 'getSessionToken'>;

const ALIBABA_1688 = 'Alibaba1688';

const hasItems = <T>(list: readonly T[] | null | undefined): list is T[] =>
  list !== undefined && list !== null && list.length > 0;

/** The product page's state and both configuration sheets' selection. */
export class ProductDetailViewModel extends BaseViewModel {
  private readonly _page = ownPage();
  product: ProductDetail | undefined;
  selectedItems: ConfiguredItem[] = [];
  priceText: string | undefined;
  stock: number | undefined;
  infoText = '';
  previewThumbnail: string | undefined;
  previewImage: string | undefined;
  isComplete = false;
  isAvailable = true;
  quantity = 1;
  minQuantityRange: QuantityRange | undefined;

  private _saving = false;
  private _buying = false;

  constructor(
    readonly productId: string,
    private readonly _productDetailUseCase: ProductDetailSource,
    private readonly _cartUseCase: CartSaver,
    private readonly _authUseCase: SessionSource,
  ) {
    super();
  }

  override onInitialize(): void {
    void this.fetchProductDetail(this.productId);
  }

  async fetchProductDetail(productId: string): Promise<void> {
    this.status = Loading;
    this.updateState();
    try {
      const product = await this._productDetailUseCase.getProductDetailById(productId);
      this.status = Success;
      this.product = product;
      this._resetPreview();
      this.priceText = this._productPriceText();
      this.minQuantityRange = AppUtil.getMinQuantityRange(product.quantityRanges);
      if (this.minQuantityRange !== undefined)
        this.infoText = String(this.minQuantityRange.minQuantity ?? '');
      this._setCompleteAsLoaded();
    } catch (error) {
      Log.e(error);
      Log.e(error instanceof globalThis.Error ? error.stack : '');
      this.status = StatusError(error);
      // A page left while it loaded, even one still sliding away, shows nothing over the one now shown.
      if (!this.disposed && this._page.isOnTop()) NetworkExceptionHandler.handleWithDialog(error);
    }
    this.updateState();
  }

  // ---- Taobao ----

  setSelected(value: PropertyValue): void {
    const property = this.product?.propertyList?.find((p) => p.propertyId === value.propertyId);
    if (property === undefined) return;
    for (const other of property.values ?? []) {
      other.isSelected = other === value ? !value.isSelected : false;
    }
    this._setConfigureInfo();
    this.updateState();
  }

  plusQuantity(): void {
    this.quantity += 1;
    this._refreshTaobaoComplete();
    this.updateState();
  }

  minusQuantity(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this._refreshTaobaoComplete();
    this.updateState();
  }

  private _setConfigureInfo(): void {
    const product = this.product;
    if (product === undefined) return;
    const chosen: PropertyValue[] = [];
    let pictured: PropertyValue | undefined;
    for (const property of product.propertyList ?? []) {
      const value = (property.values ?? []).find((v) => v.isSelected === true);
      if (value === undefined) continue;
      chosen.push(value);
      if (value.miniImageUrl) pictured = value;
    }
    this.infoText = chosen.map((v) => v.value ?? '').join(', ') || ' ';
    this.previewThumbnail = pictured?.miniImageUrl ?? product.mainPictureUrl;
    this.previewImage = pictured?.imageUrl ? pictured.imageUrl : product.mainPictureUrl;
    this.priceText = this._productPriceText();

    for (const item of product.configuredItemList ?? []) {
      const configurators = item.configurators ?? [];
      const matches =
        configurators.length > 0 &&
        configurators.every((c) =>
          chosen.some((v) => v.propertyId === c.propertyId && v.valueId === c.valueId),
        );
      if (!matches) {
        this.isComplete = false;
        this.isAvailable = true;
        continue;
      }
      this.selectedItems = [item];
      this.isAvailable = item.quantity !== 0 && !(item.id ?? '').includes('ot-s-');
      if (this.isAvailable) this.priceText = AppUtil.formatMoney(item.salePrice);
      this.stock = item.quantity;
      this.isComplete = this._sendable();
      return;
    }
  }

  /** A quantity change never makes a matched Taobao selection incomplete, but it is re-checked. */
  private _refreshTaobaoComplete(): void {
    if (this.isComplete) this.isComplete = this._sendable();
  }

  // ---- Alibaba 1688 ----

  handleTabSelected(value: PropertyValue): void {
    if (value.miniImageUrl) this.previewThumbnail = value.miniImageUrl;
    if (value.imageUrl) this.previewImage = value.imageUrl;
    this.updateState();
  }

  /** The first configured item whose leading configurators are the keys; undefined when none is. */
  getConfiguredItem(keys: readonly ConfigKey[]): ConfiguredItem | undefined {
    return this.product?.configuredItemList?.find((item) =>
      keys.every((key, i) => {
        const c = item.configurators?.[i];
        return c !== undefined && c.propertyId === key.propertyId && c.valueId === key.valueId;
      }),
    );
  }

  setSelectConfigAlibaba1688(keys: readonly ConfigKey[], quantity: number): void {
    const item = this.getConfiguredItem(keys);
    // A row without a variant is drawn out of stock; a quantity has nowhere to go.
    if (item === undefined) return;
    const next = Math.max(0, Math.trunc(quantity));
    const known = this.selectedItems.find((s) => s.id === item.id);
    if (known !== undefined) known.cartQuantity = next;
    else {
      item.cartQuantity = next;
      this.selectedItems.push(item);
    }
    const total = this.getTotalConfiguredItemCount();
    const reached =
      this.minQuantityRange !== undefined
        ? total >= (this.minQuantityRange.minQuantity ?? 0)
        : this.selectedItems.some((s) => (s.cartQuantity ?? 0) >= 1);
    this.isComplete = reached && this._sendable();
    this.updateState();
  }

  setQuantity1688(quantity: number): void {
    this.quantity = Math.max(0, Math.trunc(quantity));
    this.checkCompletedConfigFor1688();
    this.updateState();
  }

  checkCompletedConfigFor1688(): void {
    // Other products in this sheet (no known provider) keep their load-time
    // rule, but an emptied "Default" row must not leave the button on.
    if (this.product?.providerType !== ALIBABA_1688) {
      this._setCompleteAsLoaded();
      this.updateState();
      return;
    }
    const reached =
      this.minQuantityRange === undefined || this.quantity >= (this.minQuantityRange.minQuantity ?? 0);
    this.isComplete = reached && this._sendable();
    this.updateState();
  }

  getTotalConfiguredItemCount(): number {
    return this.selectedItems.reduce((sum, item) => sum + (item.cartQuantity ?? 0), 0);
  }

  getConfiguredItemCountForTab(propertyId: string | undefined, valueId: string | undefined): number {
    return (this.product?.configuredItemList ?? [])
      .filter((item) =>
        (item.configurators ?? []).some((c) => c.propertyId === propertyId && c.valueId === valueId),
      )
      .reduce((sum, item) => sum + (item.cartQuantity ?? 0), 0);
  }

  // ---- cart lines ----

  /**
   * The cart lines of the selection. Each line carries its own copy of the
   * variant priced at the tier the whole selection reaches; the loaded
   * product keeps its own prices, so a later smaller selection is never
   * priced at a tier it does not reach. A line never has a quantity below 1.
   */
  _getCarts(): Cart[] {
    const product = this.product;
    if (product === undefined) return [];
    if (!hasItems(product.configuredItemList)) {
      if (this.quantity < 1) return [];
      const tier = quantityTierPrice(product.quantityRanges, this.quantity);
      return [this._line(product, this.quantity, tier ?? product.salePrice)];
    }
    const chosen = this.getTotalConfiguredItemCount();
    const total = chosen === 0 ? this.quantity : chosen;
    const tier = quantityTierPrice(product.quantityRanges, total);
    const lines: Cart[] = [];
    for (const item of this.selectedItems) {
      const q = item.cartQuantity ?? this.quantity;
      if (q <= 0) continue;
      const copy = copyConfiguredItem(item);
      copy.cartQuantity = q;
      if (tier !== undefined) copy.salePrice = tier;
      lines.push(
        this._line(product, q, tier ?? product.salePrice, {
          selectConfiguredItemList: [copy],
          selectPropertyList: this._mapConfigToProductProperty(item),
        }),
      );
    }
    return lines;
  }

  private _line(
    product: ProductDetail,
    quantity: number,
    salePrice: number | undefined,
    selection: Pick<ProductDetail, 'selectConfiguredItemList' | 'selectPropertyList'> = {},
  ): Cart {
    return {
      quantity,
      insurance: true,
      product: {
        id: product.id,
        title: product.title,
        originalTitle: product.originalTitle,
        productUrl: product.productUrl,
        salePrice,
        listedPrice: product.listedPrice,
        mainPictureUrl: product.mainPictureUrl,
        quantityRanges: product.quantityRanges?.map((r) => ({ ...r })),
        isSellAllow: product.isSellAllow,
        providerType: product.providerType,
        ...selection,
      },
    };
  }

  private _mapConfigToProductProperty(item: ConfiguredItem): ProductProperty[] {
    const result: ProductProperty[] = [];
    for (const c of item.configurators ?? []) {
      for (const property of this.product?.propertyList ?? []) {
        if (property.propertyId !== c.propertyId) continue;
        for (const value of property.values ?? []) {
          if (value.valueId !== c.valueId) continue;
          result.push({
            propertyId: property.propertyId,
            propertyName: property.propertyName,
            originalPropertyName: property.originalPropertyName,
            values: [copyPropertyValue(value)],
          });
        }
      }
    }
    return result;
  }

  /** Whether the selection would send at least one line (never "Done" for nothing). */
  private _sendable(): boolean {
    return this._getCarts().length > 0;
  }

  // ---- actions ----

  /** Opens checkout with the selection's lines; a second tap while one runs is ignored. */
  async handleBuyNow(sheet: SheetContext): Promise<void> {
    if (this._buying || !this._sendable()) return;
    this._buying = true;
    try {
      await sheet.close();
      // Left (the browser's back) while the sheet closed: nothing opens over the page beneath.
      if (!this._page.isOnTop()) return;
      if (!this._authUseCase.hasSessionToken()) {
        await this._signInUnderSheet(sheet);
        return;
      }
      const ordersBefore = placedOrders();
      await Application.router.navigateTo(Routers.checkout, { arguments: { carts: this._getCarts() } });
      // Back from checkout: the sheet again. An order placed there has left for the shell instead,
      // and a session ended there for sign-in as the only page: this page is going away.
      const back = placedOrders() === ordersBefore && this._authUseCase.hasSessionToken();
      if (!this.disposed && back) sheet.reopen();
    } finally {
      this._buying = false;
    }
  }

  /** Saves the selection's lines to the cart; the sheet closes only after a success. */
  /**
   * Sign-in over the product: the sheet, closed for it, is there again with
   * its choice when the shopper comes back, signed in or not.
   */
  private async _signInUnderSheet(sheet: SheetContext): Promise<void> {
    await Application.router.navigateTo(Routers.auth);
    if (!this.disposed) sheet.reopen();
  }

  async saveToCart(sheet: SheetContext): Promise<void> {
    if (this._saving) return;
    if (!this._authUseCase.hasSessionToken()) {
      await sheet.close();
      if (this._page.isOnTop()) await this._signInUnderSheet(sheet);
      return;
    }
    const carts = this._getCarts();
    if (carts.length === 0) return;
    this._saving = true;
    const dialog = UIUtil.loadingDialog();
    try {
      Application.tokenSession = this._authUseCase.getSessionToken();
      await this._cartUseCase.saveBatchCart(carts);
      dialog.close();
      this.reset();
      UIUtil.successDialog();
      eventBus.fire(new HomePageEvent());
      eventBus.fire(new CartChangedEvent());
      await sheet.close();
    } catch (error) {
      dialog.close();
      Log.e(`Product Detail ViewModel: ${String(error)}`);
      Log.e(error instanceof globalThis.Error ? error.stack : '');
      NetworkExceptionHandler.handleWithDialog(error);
      this.updateState();
    } finally {
      this._saving = false;
    }
  }

  gotoCart(): void {
    void Application.router.navigateTo(this._authUseCase.hasSessionToken() ? Routers.cart : Routers.auth);
  }

  async getUrl(): Promise<string> {
    const product = this.product;
    return DynamicLinkService.createFirstPostLink(
      product?.id ?? this.productId,
      product?.mainPictureUrl,
      product?.title ?? '',
    );
  }

  /** A fresh selection after a save; completeness is worked out as at load. */
  reset(): void {
    this.selectedItems = [];
    this.quantity = 1;
    this._resetPreview();
    this.priceText = this._productPriceText();
    for (const item of this.product?.configuredItemList ?? []) item.cartQuantity = undefined;
    this._setCompleteAsLoaded();
    this.updateState();
  }

  // ---- helpers ----

  private _productPriceText(): string {
    const product = this.product;
    return product?.priceRange ?? AppUtil.formatMoney(product?.salePrice);
  }

  private _resetPreview(): void {
    const product = this.product;
    this.previewThumbnail = product?.mainPictureUrl;
    this.previewImage = product?.mainPictureUrl;
    for (const property of product?.propertyList ?? []) {
      for (const value of property.values ?? []) {
        if (value.miniImageUrl && value.imageUrl) {
          this.previewThumbnail = value.miniImageUrl;
          this.previewImage = value.imageUrl;
        }
      }
    }
  }

  private _setCompleteAsLoaded(): void {
    const product = this.product;
    if (product === undefined) return;
    let complete = !hasItems(product.propertyList);
    if (product.providerType === ALIBABA_1688 && !hasItems(product.configuredItemList)) {
      complete = this.minQuantityRange === undefined;
    }
    this.isComplete = complete && this._sendable();
  }
}
