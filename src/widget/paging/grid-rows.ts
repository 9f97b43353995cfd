/** Arithmetic of a grid drawn row by row: items in rows of `columns`, cells of one aspect. */

export function gridRowCount(itemCount: number, columns: number): number {
  if (itemCount <= 0) return 0;
  return Math.ceil(itemCount / Math.max(1, columns));
}

/** The item indexes of one row, first to last; the last row may be short. */
export function rowItemIndexes(row: number, columns: number, itemCount: number): number[] {
  const perRow = Math.max(1, columns);
  const first = row * perRow;
  const end = Math.min(itemCount, first + perRow);
  const indexes: number[] = [];
  for (let index = first; index < end; index++) indexes.push(index);
  return indexes;
}

export function rowOfItem(index: number, columns: number): number {
  return Math.floor(index / Math.max(1, columns));
}

/**
 * The height of a row of cells `width / height = aspectRatio` filling
 * `width` less the gaps between its columns (the gap between rows is not
 * part of a row).
 */
export function gridRowHeight(
  width: number,
  columns: number,
  columnGap: number,
  aspectRatio: number,
): number {
  const perRow = Math.max(1, columns);
  const cellWidth = (width - (perRow - 1) * columnGap) / perRow;
  if (!(cellWidth > 0) || !(aspectRatio > 0)) return 0;
  return cellWidth / aspectRatio;
}

/**
 * The last item in sight when rows `firstRow` to `lastRow` are: the one
 * the look-ahead is told about. None when no row is in sight.
 */
export function lastItemInSight(
  rows: { firstRow: number; lastRow: number } | undefined,
  columns: number,
  itemCount: number,
): number | undefined {
  if (rows === undefined || itemCount <= 0 || rows.lastRow < rows.firstRow || rows.lastRow < 0)
    return undefined;
  return Math.min(itemCount - 1, (rows.lastRow + 1) * Math.max(1, columns) - 1);
}

/** The rows to draw: those the virtualiser asks for, and the row holding the focus, so Tab never loses its place. */
export function rowsToDraw(
  rows: readonly number[],
  focusedRow: number | undefined,
  rowCount: number,
): number[] {
  if (focusedRow === undefined || focusedRow >= rowCount || rows.includes(focusedRow)) return [...rows];
  return [...rows, focusedRow].sort((a, b) => a - b);
}

/**
 * The items of up to `ahead` rows on each side of rows `firstRow` to
 * `lastRow`, nearest first: those about to be drawn, whichever way the
 * scroll goes.
 */
export function itemsAround(
  rows: { firstRow: number; lastRow: number },
  ahead: number,
  columns: number,
  itemCount: number,
): number[] {
  const rowCount = gridRowCount(itemCount, columns);
  const items: number[] = [];
  for (let step = 1; step <= ahead; step++) {
    for (const row of [rows.lastRow + step, rows.firstRow - step]) {
      if (row >= 0 && row < rowCount) items.push(...rowItemIndexes(row, columns, itemCount));
    }
  }
  return items;
}
