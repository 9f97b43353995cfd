import type { OrderModel } from '../../domain/models/order-model';
import type { OrderUseCase } from '../../domain/usecases/order-use-case';
import { PagingController, type PageRequest } from '../../widget/paging';
import { BaseViewModel } from '../base/base-view-model';
import { fetchPage } from '../base/fetch-page';
import { orderItemPrice } from './order-price';
import { ownPage } from '../router/own-page';

type OrderSource = Pick<OrderUseCase, 'getOrders'>;

const PAGE_SIZE = 20;
const LOOK_AHEAD = 10;

/** One tab of the order list: the orders of its status codes, page by page. */
export class OrdersViewModel extends BaseViewModel {
  /** The page it was built with; its failures show only while that page is on top. */
  readonly page = ownPage();
  readonly pagingController = new PagingController<OrderModel>({ invisibleItemsThreshold: LOOK_AHEAD });
  readonly pageSize = PAGE_SIZE;
  totalItem = 0;

  constructor(
    private readonly _orderUseCase: OrderSource,
    readonly statuses: readonly string[] | undefined,
  ) {
    super();
  }

  override onInitialize(): void {
    this.addCleanup(
      this.pagingController.addPageRequestListener((request) => void this.fetchOrders(request)),
    );
  }

  fetchOrders(request: PageRequest<OrderModel>): Promise<void> {
    const statuses = this.statuses === undefined ? undefined : [...this.statuses];
    return fetchPage(
      this,
      request,
      this.pageSize,
      (offset) => this._orderUseCase.getOrders(offset, statuses),
      (page) => {
        this.totalItem = page.totalItem ?? 0;
      },
    );
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.pagingController.retryLastFailedRequest();
  }

  /** Starts again from the first page; settles when this tab's first page or error has arrived. */
  refreshList(): Promise<void> {
    return this.pagingController.refresh();
  }

  getItemPrice(order: OrderModel): number | undefined {
    return orderItemPrice(order);
  }

  override dispose(): void {
    this.pagingController.dispose();
    super.dispose();
  }
}
