import type { OrderModel } from '../../domain/models/order-model';
import { BaseViewModel } from '../base/base-view-model';
import { Success } from '../base/status';
import { orderItemPrice } from './order-price';

/** The order as the list loaded it; the page sends no request of its own. */
export class OrderDetailViewModel extends BaseViewModel {
  constructor(readonly order: OrderModel) {
    super();
  }

  override onInitialize(): void {
    this.status = Success;
  }

  getItemPrice(order: OrderModel = this.order): number | undefined {
    return orderItemPrice(order);
  }
}
