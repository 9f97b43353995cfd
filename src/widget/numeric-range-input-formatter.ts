import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/**
 * Keeps a quantity field at or above its minimum: an empty field or a number
 * below it becomes the minimum at once. Runs after the digits-only filter,
 * so the text is digits or nothing.
 */
export class NumericRangeInputFormatter implements TextInputFormatter {
  constructor(readonly min: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = /^\d+$/.test(newValue.text) ? Number.parseInt(newValue.text, 10) : Number.NaN;
    if (!Number.isNaN(value) && value >= this.min) return newValue;
    const text = String(this.min);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
