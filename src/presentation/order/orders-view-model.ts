import type { OrderModel } from '../../domain/models/order-model';
import type { OrderUseCase } from '../../domain/usecases/order-use-case';
import { Log } from '../../util/log';
import { PagingController, type PageRequest } from '../../widget/paging';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import { BaseViewModel } from '../base/base-view-model';
import { Loading, StatusError, Success } from '../base/status';
import { orderItemPrice } from './order-price';

type OrderSource = Pick<OrderUseCase, 'getOrders'>;

const PAGE_SIZE = 20;
const LOOK_AHEAD = 10;

/** One tab of the order list: the orders of its status codes, page by page. */
export class OrdersViewModel extends BaseViewModel {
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

  async fetchOrders(request: PageRequest<OrderModel>): Promise<void> {
    this.status = Loading;
    try {
      const page = await this._orderUseCase.getOrders(
        request.offset(this.pageSize),
        this.statuses === undefined ? undefined : [...this.statuses],
      );
      // A page asked for before a refresh belongs to a list that is gone.
      if (request.appendPage(page)) {
        this.totalItem = page.totalItem ?? 0;
        this.status = Success;
      }
    } catch (error) {
      if (this.disposed) return;
      Log.e(error);
      if (request.fail(error)) {
        this.status = StatusError(error);
        NetworkExceptionHandler.handleWithDialog(error);
      }
    } finally {
      this.updateState();
    }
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
