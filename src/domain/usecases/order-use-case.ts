import type { PageList } from '../models/base/page-list';
import type { OrderModel } from '../models/order-model';
import type { OrderRepository } from '../repositories/order-repository';

const ORDER_PAGE_SIZE = 20;

export class OrderUseCase {
  constructor(private readonly _repository: OrderRepository) {}

  /** One page of 20 orders from `offset`; `status` absent lists every order. */
  getOrders(offset: number, status?: string[]): Promise<PageList<OrderModel>> {
    return this._repository.getOrders(ORDER_PAGE_SIZE, offset, status);
  }
}
