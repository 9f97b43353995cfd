/** The text of a field with its caret (start = end) or selected range. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Rewrites an edit before the field shows it; `oldValue` is what the field held before. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/**
 * A Khmer keyboard, or text pasted from Khmer, gives the digits ០–៩: they
 * are the digits 0–9, not letters to drop. One character for one, so a
 * caret keeps its place.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u17E0-\u17E9]/g, (digit) => String(digit.charCodeAt(0) - 0x17e0));
}

/** Keeps the characters that match `allowed`, the caret moving left by what was dropped before it. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, toAsciiDigits);

  constructor(
    private readonly _allowed: RegExp,
    private readonly _read: (text: string) => string = (text) => text,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => [...this._read(text)].filter((c) => this._allowed.test(c)).join('');
    return {
      text: keep(newValue.text),
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

/** Cambodia's country code as numbers are written: "+855 12…", "(+855) 12…", "00855 12…", "+855 (0)12…". */
const COUNTRY_CODE = /^[\s(]*(?:\+|00)\s*855[\s).-]*(?:\(0\)|0)?/;

/**
 * The text as the country code is looked for in: Khmer digits as digits, a
 * full-width plus as a plus, and without the invisible direction marks a
 * number copied from a chat carries.
 */
const plainPhoneText = (text: string): string =>
  toAsciiDigits(text)
    .replace(/\uFF0B/g, '+')
    .replace(/\p{Cf}/gu, '');

/**
 * A number pasted or filled in with Cambodia's country code reads as the
 * local number the phone fields ask for ("+855 12 345 678" is 012345678):
 * the digits filter alone would keep the code's digits as part of the number.
 */
export const localPhoneNumber: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const plain = plainPhoneText(newValue.text);
    const prefix = COUNTRY_CODE.exec(plain)?.[0];
    if (prefix === undefined) return newValue;
    const cut = prefix.length - 1;
    const place = (index: number) => {
      const at = plainPhoneText(newValue.text.slice(0, index)).length;
      return at >= prefix.length ? at - cut : Math.min(at, 1);
    };
    return {
      text: `0${plain.slice(prefix.length)}`,
      selectionStart: place(newValue.selectionStart),
      selectionEnd: place(newValue.selectionEnd),
    };
  },
};

/** The phone number fields: the local number, in digits. */
export const PHONE_NUMBER_FORMATTERS = [localPhoneNumber, FilteringTextInputFormatter.digitsOnly] as const;

/** Refuses an edit that would make the text longer than `maxLength`; text already too long is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ([...newValue.text].length <= this.maxLength) return newValue;
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
