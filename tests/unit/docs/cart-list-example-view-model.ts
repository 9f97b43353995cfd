import type { Cart } from '../../../src/domain/models/cart';
import type { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import { BaseViewModel } from '../../../src/presentation/base/base-view-model';
import { StatusError, Success } from '../../../src/presentation/base/status';
import { PagingController, type PageRequest } from '../../../src/widget/paging';

export const CART_PAGE_SIZE = 20;

/** The cart list of docs/adding-a-screen.md: pages of cart lines, nothing else. */
export class CartListExampleViewModel extends BaseViewModel {
  readonly paging = new PagingController<Cart>();

  constructor(private readonly _cartUseCase: Pick<CartUseCase, 'getCarts'>) {
    super();
  }

  override onInitialize(): void {
    this.paging.addPageRequestListener((request) => void this._fetchPage(request));
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }

  private async _fetchPage(request: PageRequest<Cart>): Promise<void> {
    try {
      const page = await this._cartUseCase.getCarts(request.offset(CART_PAGE_SIZE));
      // Only this request may append; one from before a refresh is dropped.
      request.appendPage(page);
      this.status = Success;
    } catch (error) {
      request.fail(error);
      this.status = StatusError(error);
    }
    this.updateState();
  }
}
