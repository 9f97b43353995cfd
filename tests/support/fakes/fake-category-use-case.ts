import { CategoryUseCase } from '../../../src/domain/usecases/category-use-case';
import type { Category } from '../../../src/domain/models/category-model';
import type { CategoryRepository } from '../../../src/domain/repositories/category-repository';
import { FakeCalls } from './fake-failures';

/** Answers a copy of `tree`; `failNext` makes the next read fail. */
export class FakeCategoryUseCase extends CategoryUseCase {
  readonly calls = new FakeCalls();
  tree: Category[];
  /** How many reads were asked for. */
  reads = 0;

  constructor(tree: Category[] = []) {
    super(undefined as unknown as CategoryRepository);
    this.tree = tree;
  }

  failNext(code?: string, message = 'categories failed'): void {
    this.calls.failNext(code, message);
  }

  override getCategoryList(): Promise<Category[]> {
    this.reads++;
    return this.calls.run(() => structuredClone(this.tree));
  }
}
