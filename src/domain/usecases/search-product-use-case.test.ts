/*
 * Tests the search history that is stored as one separated text: saving appends at the end, and
 * reading lists the newest term first. An in-memory fake holds the text, so a test can seed it,
 * act through the use case and inspect what was stored. The product list stub is there because the
 * use case's constructor needs one.
 */
import { describe, expect, it } from 'vitest';
import type { PageList } from '../models/base/page-list';
import type { ProductPreview } from '../models/product-preview';
import type { ProductListPair, ProductListRepository } from '../repositories/product-list-repository';
import type { SearchProductRepository } from '../repositories/search-product-repository';
import { ProductListUseCase } from './product-list-use-case';
import { SearchProductUseCase } from './search-product-use-case';

/**
 * Has to equal the separator the use case writes, because stored texts are compared whole.
 */
const SEP = '***###@@@';

/** The history preference as one text in memory. */
class FakeHistoryRepository implements SearchProductRepository {
  constructor(public text = '') {}
  getHistory(): string {
    return this.text;
  }
  async setHistory(history: string): Promise<boolean> {
    this.text = history;
    return true;
  }
}

/** History tests never search. */
class FakeProductListRepository implements ProductListRepository {
  async getProductList(): Promise<ProductListPair> {
    return [{}, {}];
  }
  async getProductsHome(): Promise<PageList<ProductPreview>> {
    return {};
  }
  async getProductListByCategoryId(): Promise<PageList<ProductPreview>> {
    return {};
  }
  async searchProduct(): Promise<PageList<ProductPreview>> {
    return {};
  }
}

/**
 * Returns the fake next to the use case so that a test can read `history.text` after a save. Each
 * call builds a new store, which keeps cases independent.
 */
function useCase(stored = '') {
  const history = new FakeHistoryRepository(stored);
  return {
    history,
    search: new SearchProductUseCase(history, new ProductListUseCase(new FakeProductListRepository())),
  };
}

/**
 * `terms(3)` gives t1, t2, t3, with the oldest first as in the stored text.
 */
const terms = (n: number) => Array.from({ length: n }, (_, i) => `t${i + 1}`);

describe('SearchProductUseCase history', () => {
  // Twelve stored terms read back as ten: slice(2) drops t1 and t2, and reverse puts t12 first.
  it.each<[string, string, string[]]>([
    ['nothing stored', '', []],
    ['three terms, oldest first', ['a', 'b', 'c'].join(SEP), ['c', 'b', 'a']],
    ['a leading separator', `${SEP}x`, ['x']],
    ['empty pieces', `a${SEP}${SEP}b${SEP}`, ['b', 'a']],
    ['twelve terms', terms(12).join(SEP), terms(12).slice(2).reverse()],
  ])('reads %s', (_, stored, expected) => {
    expect(useCase(stored).search.getHistory()).toEqual(expected);
  });

  it.each<[string, string, string, string]>([
    ['appends a new term', 'a,b,c', 'd', 'a,b,c,d'],
    ['leaves a listed term where it is', 'a,b,c,d', 'b', 'a,b,c,d'],
    ['compares exactly, without trimming or case folding', 'a', 'A ', 'a,A '],
    [
      'keeps the ten newest before the new term',
      terms(12).join(','),
      'new',
      [...terms(12).slice(2), 'new'].join(','),
    ],
    ['stores an empty term as an empty piece', 'a', '', 'a,'],
  ])('%s', async (_, stored, term, expected) => {
    // The table's commas become separators here, so `a,` turns into `a` with an empty last piece.
    // Saving onto twelve terms leaves eleven pieces, t3 to t12 and `new`.
    const { history, search } = useCase(stored.split(',').join(SEP));
    expect(await search.setHistory(term)).toBe(true);
    expect(history.text).toBe(expected.split(',').join(SEP));
  });

  it('lists a saved term first and never lists an empty one', async () => {
    // The empty save adds a piece to the stored text, yet reading skips it, so `c` stays first.
    const { search } = useCase(['a', 'b'].join(SEP));
    await search.setHistory('c');
    await search.setHistory('');
    expect(search.getHistory()).toEqual(['c', 'b', 'a']);
  });

  it('reads a term containing the separator back as its pieces', async () => {
    const { search } = useCase();
    await search.setHistory(`x${SEP}y`);
    expect(search.getHistory()).toEqual(['y', 'x']);
  });
});
