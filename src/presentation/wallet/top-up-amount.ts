import {
  toAsciiDigits,
  type TextInputFormatter,
  type TextEditingValue,
} from '../../widget/text-input-formatter';

export const AMOUNT_NOT_POSITIVE = 'Amount can not be less than 0';
export const AMOUNT_TOO_PRECISE = 'Amount can have at most two decimals';

/** Plain decimal notation only: no exponent, no "Infinity", no hex. */
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

export type ParsedAmount = { amount: number; error?: undefined } | { amount?: undefined; error: string };

/**
 * The amount field's text as the amount to send. Anything that is not a
 * plain finite decimal counts as 0; cents are the smallest unit a transfer
 * can carry, so a third decimal is refused rather than rounded away.
 */
export function parseTopUpAmount(text: string): ParsedAmount {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  if (!Number.isFinite(value) || value <= 0) return { error: AMOUNT_NOT_POSITIVE };
  const decimals = trimmed.split('.')[1] ?? '';
  if (decimals.replace(/0+$/, '').length > 2) return { error: AMOUNT_TOO_PRECISE };
  return { amount: value };
}

const LEADING_DECIMAL = /^\d*\.?\d*/;

/** Keeps the leading part of the text that reads as digits, one decimal point, digits. */
export const amountInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = LEADING_DECIMAL.exec(toAsciiDigits(newValue.text))?.[0] ?? '';
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  },
};
