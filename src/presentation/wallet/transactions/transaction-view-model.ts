import type { TransactionModel } from '../../../domain/models/transaction-model';
import type { WalletUseCase } from '../../../domain/usecases/wallet-use-case';
import { Log } from '../../../util/log';
import { PagingController, type PageRequest } from '../../../widget/paging';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { BaseViewModel } from '../../base/base-view-model';
import { Loading, StatusError, Success } from '../../base/status';

type TransactionSource = Pick<WalletUseCase, 'getTransactions'>;

const PAGE_SIZE = 20;
const LOOK_AHEAD = 10;

/** The wallet's transactions, page by page, in server order. */
export class TransactionViewModel extends BaseViewModel {
  readonly paging = new PagingController<TransactionModel>({ invisibleItemsThreshold: LOOK_AHEAD });
  readonly pageSize = PAGE_SIZE;
  total = 0;

  constructor(private readonly _walletUseCase: TransactionSource) {
    super();
  }

  override onInitialize(): void {
    this.addCleanup(this.paging.addPageRequestListener((request) => void this.fetchTransactions(request)));
  }

  async fetchTransactions(request: PageRequest<TransactionModel>): Promise<void> {
    this.status = Loading;
    try {
      const page = await this._walletUseCase.getTransactions(request.offset(this.pageSize));
      if (request.appendPage(page)) {
        this.total = page.totalItem ?? 0;
        this.status = Success;
      }
    } catch (error) {
      this._handleError(request, error);
    } finally {
      this.updateState();
    }
  }

  private _handleError(request: PageRequest<TransactionModel>, error: unknown): void {
    if (this.disposed) return;
    Log.e(error);
    // An answer to a list that was refreshed meanwhile is no longer on screen.
    if (!request.fail(error)) return;
    this.status = StatusError(error);
    NetworkExceptionHandler.handleWithDialog(error);
  }

  retry(): void {
    this.paging.retryLastFailedRequest();
  }

  /** Drops every row and asks for page 0 again. */
  refreshList(): void {
    void this.paging.refresh();
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}
