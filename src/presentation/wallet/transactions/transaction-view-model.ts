import type { TransactionModel } from '../../../domain/models/transaction-model';
import type { WalletUseCase } from '../../../domain/usecases/wallet-use-case';
import { PagingController, type PageRequest } from '../../../widget/paging';
import { BaseViewModel } from '../../base/base-view-model';
import { fetchPage } from '../../base/fetch-page';
import { ownPage } from '../../router/own-page';

type TransactionSource = Pick<WalletUseCase, 'getTransactions'>;

const PAGE_SIZE = 20;
const LOOK_AHEAD = 10;

/** The wallet's transactions, page by page, in server order. */
export class TransactionViewModel extends BaseViewModel {
  /** The page it was built with; its failures show only while that page is on top. */
  readonly page = ownPage();
  readonly paging = new PagingController<TransactionModel>({ invisibleItemsThreshold: LOOK_AHEAD });
  readonly pageSize = PAGE_SIZE;
  total = 0;

  constructor(private readonly _walletUseCase: TransactionSource) {
    super();
  }

  override onInitialize(): void {
    this.addCleanup(this.paging.addPageRequestListener((request) => void this.fetchTransactions(request)));
  }

  fetchTransactions(request: PageRequest<TransactionModel>): Promise<void> {
    return fetchPage(
      this,
      request,
      this.pageSize,
      (offset) => this._walletUseCase.getTransactions(offset),
      (page) => {
        this.total = page.totalItem ?? 0;
      },
    );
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
