/*
 * Turns measured numbers into rows of display strings and lays the rows out as aligned text. A row
 * sets a figure against either a measured baseline or a fixed goal. Both builders take the ratio
 * from the unrounded inputs, so it can differ slightly from one worked out from the printed cells.
 */
import { ratio, round } from './stats';

export interface TableRow {
  figure: string;
  ours: string;
  baseline: string;
  ratio: string;
}

export function row(
  figure: string,
  ours: number,
  baseline: number,
  unit: string,
  digits: number,
  note = '',
): TableRow {
  // 150 against a baseline of 120 prints "1.25×"; a zero baseline has no ratio and prints "-".
  const r = ratio(ours, baseline);
  return {
    figure,
    ours: `${round(ours, digits).toFixed(digits)} ${unit}`,
    baseline: `${round(baseline, digits).toFixed(digits)} ${unit}${note}`,
    ratio: r === undefined ? '-' : `${r.toFixed(2)}×`,
  };
}

/** A plain-text table, columns padded to their widest cell. */
export function formatTable(rows: readonly TableRow[]): string {
  const header: TableRow = { figure: 'figure', ours: 'ours', baseline: 'baseline', ratio: 'ratio' };
  const all = [header, ...rows];
  const keys = ['figure', 'ours', 'baseline', 'ratio'] as const;
  const widths = keys.map((key) => Math.max(...all.map((r) => r[key].length)));
  // The first column is left-aligned, the others right-aligned so their ends line up.
  const line = (r: TableRow) =>
    keys.map((key, i) => (i === 0 ? r[key].padEnd(widths[i]!) : r[key].padStart(widths[i]!))).join(' | ');
  const rule = widths.map((w) => '-'.repeat(w)).join('-|-');
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/** A figure with no baseline of its own, set against its goal (the ratio is ours / goal). */
export function goalRow(
  figure: string,
  ours: number,
  goal: number | undefined,
  unit: string,
  digits: number,
): TableRow {
  const r = goal === undefined ? undefined : ratio(ours, goal);
  return {
    figure,
    ours: `${round(ours, digits).toFixed(digits)} ${unit}`,
    baseline: goal === undefined ? '-' : `goal ≤ ${goal} ${unit}`,
    ratio: r === undefined ? '-' : `${r.toFixed(2)}×`,
  };
}
