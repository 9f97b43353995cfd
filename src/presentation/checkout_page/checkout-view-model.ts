import { Application } from '../../application';
import type { Cart } from '../../domain/models/cart';
import type { PreCheckoutModel } from '../../domain/models/pre-checkout-model';
import type { CheckoutUseCase } from '../../domain/usecases/checkout-use-case';
import type { PreCheckoutUseCase } from '../../domain/usecases/pre-checkout-use-case';
import { eventBus } from '../../util/event-bus';
import { isNetworkException } from '../../util/exceptions';
import { Log } from '../../util/log';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import { UIUtil } from '../../widget/util/ui-util';
import { BaseViewModel } from '../base/base-view-model';
import { Loading, StatusError, Success } from '../base/status';
import { linePrice, lineImage, lineProperties, UiCart } from '../main_page/cart/ui-cart';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import { placeOrder } from './order-in-flight';
import { OrderPlacedEvent } from './order-placed-event';
import {
  checkoutTotals,
  discountsOf,
  feeRates,
  groupAmounts,
  insuranceItemDiscount,
  insuranceItemPrice,
  isInsured,
  nextInsurance,
  subtotalEachItem,
  type CheckoutTotals,
  type Discounts,
  type FeeRates,
  type GroupAmounts,
} from './checkout-fees';

/** The server refused a line; its message says which and why. */
const REFUSED = '400';

type CheckoutSender = Pick<CheckoutUseCase, 'checkoutItem'>;
type QuoteSource = Pick<PreCheckoutUseCase, 'preCheckout'>;

/** The order confirmation: the quote, every amount from the lines being sent, and placing the order. */
export class CheckoutViewModel extends BaseViewModel {
  preCheckout: PreCheckoutModel | undefined;
  private _rates: FeeRates = feeRates(undefined);
  private _discounts: Discounts = discountsOf(undefined);
  private _placing = false;

  constructor(
    /** The list the page was given; insurance switches change these lines. */
    readonly lines: Cart[],
    private readonly _checkoutUseCase: CheckoutSender,
    private readonly _preCheckoutUseCase: QuoteSource,
  ) {
    super();
  }

  override onInitialize(): void {
    void this.fetchPreCheckout();
  }

  async fetchPreCheckout(): Promise<void> {
    this.status = Loading;
    this.updateState();
    try {
      const quote = await this._preCheckoutUseCase.preCheckout();
      this.preCheckout = quote;
      this._rates = feeRates(quote);
      this._discounts = discountsOf(quote);
      this.status = Success;
    } catch (error) {
      Log.e(`${String(error)}\n${error instanceof globalThis.Error ? error.stack : ''}`);
      this.status = StatusError(error);
    }
    this.updateState();
  }

  get carts(): UiCart[] {
    return UiCart.fromModels(this.lines);
  }

  get discounts(): Discounts {
    return this._discounts;
  }

  get placing(): boolean {
    return this._placing;
  }

  getItemPrice(line: Cart): number {
    return linePrice(line);
  }

  getInsuranceItemPrice(line: Cart): number {
    return insuranceItemPrice(line, this._rates);
  }

  getInsuranceItemPriceAfterDiscount(line: Cart): number {
    return insuranceItemDiscount(line, this._discounts);
  }

  getSubtotalEachItem(line: Cart): number {
    return subtotalEachItem(line, this._rates);
  }

  totals(): CheckoutTotals {
    return checkoutTotals(this.lines, this._rates, this._discounts);
  }

  groupAmounts(group: UiCart): GroupAmounts {
    return groupAmounts(group.carts, this._rates);
  }

  getInsuranceCount(): number {
    return this.lines.filter(isInsured).length;
  }

  isAllInsuranceCheck(): boolean {
    return this.lines.every(isInsured);
  }

  checkInsurance(group: UiCart): void {
    const insured = nextInsurance(group.carts);
    for (const line of group.carts) line.insurance = insured;
    this.updateState();
  }

  getStringProperty(line: Cart): string {
    return lineProperties(line).replace(/\s+/g, ' ');
  }

  getImage(line: Cart): string | undefined {
    return lineImage(line);
  }

  /** Places the order with the lines as shown; a second tap while one is on its way is ignored. */
  async checkOut(): Promise<void> {
    if (this._placing || this.lines.length === 0) return;
    this._placing = true;
    this.updateState();
    const dialog = UIUtil.loadingDialog();
    try {
      await placeOrder(this._checkoutUseCase.checkoutItem(this.lines));
      dialog.close();
      eventBus.fire(new HomePageEvent());
      eventBus.fire(new OrderPlacedEvent());
      UIUtil.successDialog();
      void Application.router.navigateTo(Routers.root, { clearStack: true });
    } catch (error) {
      dialog.close();
      Log.e(`Checkout: ${String(error)}`);
      if (isNetworkException(error) && error.code === REFUSED) UIUtil.errorDialog(error.message);
      else if (isNetworkException(error)) NetworkExceptionHandler.handleWithDialog(error);
      // Anything else still failed: the shopper must not think the order went through.
      else UIUtil.errorDialog();
    } finally {
      this._placing = false;
      this.updateState();
    }
  }
}
