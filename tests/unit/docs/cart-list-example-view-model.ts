import type { Cart } from '../../../src/domain/models/cart';
import type { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import { BaseViewModel } from '../../../src/presentation/base/base-view-model';
import { fetchPage } from '../../../src/presentation/base/fetch-page';
import { ownPage } from '../../../src/presentation/router/own-page';
import { PagingController, type PageRequest } from '../../../src/widget/paging';

export const CART_PAGE_SIZE = 20;

/** The cart list of docs/adding-a-screen.md: pages of cart lines, nothing else. */
export class CartListExampleViewModel extends BaseViewModel {
  readonly page = ownPage();
  readonly paging = new PagingController<Cart>();

  constructor(private readonly _cartUseCase: Pick<CartUseCase, 'getCarts'>) {
    super();
  }

  override onInitialize(): void {
    this.addCleanup(this.paging.addPageRequestListener((request) => void this._fetchPage(request)));
  }

  private _fetchPage(request: PageRequest<Cart>): Promise<void> {
    // fetchPage drops a page asked for before a refresh, and shows a failure
    // only while this page is on top, not over the page a back returned to.
    return fetchPage(
      this,
      request,
      CART_PAGE_SIZE,
      (offset) => this._cartUseCase.getCarts(offset),
      () => {},
    );
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}
