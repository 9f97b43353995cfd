import { CategoryUseCase } from '../../../src/domain/usecases/category-use-case';
import type { Category } from '../../../src/domain/models/category-model';
import type { CategoryRepository } from '../../../src/domain/repositories/category-repository';
import { NetworkException } from '../../../src/util/exceptions';

/** Answers a copy of `tree`; `failNext` makes the next read fail. */
export class FakeCategoryUseCase extends CategoryUseCase {
  tree: Category[];
  calls = 0;
  private _failCode: string | undefined;

  constructor(tree: Category[] = []) {
    super(undefined as unknown as CategoryRepository);
    this.tree = tree;
  }

  failNext(code = '500'): void {
    this._failCode = code;
  }

  override async getCategoryList(): Promise<Category[]> {
    this.calls++;
    const code = this._failCode;
    this._failCode = undefined;
    if (code !== undefined) throw new NetworkException(code, 'categories failed');
    return structuredClone(this.tree);
  }
}
