/** The price order of both result grids. */
export enum SortBy {
  Default = 'Default',
  Ascent = 'Ascent',
  Descent = 'Descent',
}

const ORDER_TEXT: Readonly<Record<SortBy, string | undefined>> = {
  [SortBy.Default]: undefined,
  [SortBy.Ascent]: 'Price:Asc',
  [SortBy.Descent]: 'Price:Desc',
};

const NEXT: Readonly<Record<SortBy, SortBy>> = {
  [SortBy.Default]: SortBy.Ascent,
  [SortBy.Ascent]: SortBy.Descent,
  [SortBy.Descent]: SortBy.Default,
};

/** What the search request sends as "sortBy"; none for the server's own order. */
export function sortOrderText(sortBy: SortBy): string | undefined {
  return ORDER_TEXT[sortBy];
}

/** A tap on the price pill moves to the next order. */
export function nextSortBy(sortBy: SortBy): SortBy {
  return NEXT[sortBy];
}
