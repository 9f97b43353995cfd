// Built on first use: the first NumberFormat loads the number data, which
// would otherwise hold up the first screen of every start.
const numberFormat = (options: Intl.NumberFormatOptions): (() => Intl.NumberFormat) => {
  let format: Intl.NumberFormat | undefined;
  return () => (format ??= new Intl.NumberFormat('en-US', options));
};

// Money is always shown with US symbols, whatever language the app is in.
const money2 = numberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2 });
const money3 = numberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 3 });
const oneDecimal = numberFormat({ minimumFractionDigits: 1, maximumFractionDigits: 1 });

// Plain decimal notation only: Number() would also take "", "0x1F" or "  ".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const HTML_PREFIX =
  '<!DOCTYPE html>\n<html lang="en">\n\n<head>\n    <meta charset="UTF-8">\n    <title>Document</title>\n</head>\n\n<body style="width: 100%; height: 100%;">\n     ';
const HTML_SUFFIX = '\n</body>\n\n</html>\n  ';

interface Completer {
  resolve: () => void;
  reject: (error: unknown) => void;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The device's language setting, which month names follow whatever language the app is shown in. */
function deviceLocale(): string {
  const nav = globalThis.navigator as Navigator | undefined;
  return nav?.languages?.[0] ?? nav?.language ?? 'en-US';
}

/** Groups the digits of a whole number by four, as the percentage pattern does. */
function groupByFour(whole: number): string {
  const digits = String(Math.abs(whole));
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
  return (whole < 0 ? '-' : '') + groups.join(',');
}

export class AppUtil {
  private static _phoneRegExp = /^\d{7,15}$/;
  /** The one pull-to-refresh that is waiting for its first page. */
  private static _completer: Completer | undefined;

  static formatMoney(
    amount?: number | null,
    { threeDecimal = false }: { threeDecimal?: boolean } = {},
  ): string {
    const value = amount ?? 0;
    // An amount that rounds to zero shows as "0.00", never "-0.00". Done here rather than with
    // signDisplay 'negative', which engines before it (Firefox ESR 115, Safari 15.3) refuse outright.
    const shown = Math.abs(value) < (threeDecimal ? 0.0005 : 0.005) ? 0 : value;
    return `$${(threeDecimal ? money3 : money2)().format(shown)}`;
  }

  /** Sold counts: small ones are hidden behind "<100", large ones shortened. */
  static formatQuantity(text: string): string {
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) return '<100';
    const value = Number(trimmed);
    if (value < 50) return '<100';
    if (value >= 1_000_000) return `${oneDecimal().format(value / 1_000_000)}M`;
    if (value >= 1_000) return `${oneDecimal().format(value / 1_000)}K`;
    return text;
  }

  /**
   * The tier with the smallest minimum; the earlier one wins a tie. A tier
   * without a minimum loses to any tier that has one.
   */
  static getMinQuantityRange<T extends { minQuantity?: number | null }>(
    list?: readonly T[] | null,
  ): T | undefined {
    if (list == null || list.length === 0) return undefined;
    let best = list[0];
    for (const range of list.slice(1)) {
      if (range.minQuantity == null) continue;
      if (best.minQuantity == null || range.minQuantity < best.minQuantity) best = range;
    }
    return best;
  }

  /** Callers pass a listed price above 0. */
  static calculateDiscountPercentage(sale: number, listed: number): string {
    const percent = 100 - (100 * sale) / listed;
    // Halves round away from zero; `+ 0` turns a rounded -0 into 0.
    const whole = Math.sign(percent) * Math.round(Math.abs(percent)) + 0;
    return `${groupByFour(whole)}%`;
  }

  static isPhoneNumber(text: string): boolean {
    return AppUtil._phoneRegExp.test(text);
  }

  /**
   * "yyyy-MMMM-dd HH:mm" in local time, the month named in the device's
   * language. A language the platform has no names for (Khmer in some
   * WebViews) gets the English ones, not the placeholder "M03"; the month is
   * the Gregorian one of the year and day beside it, whatever the language's
   * own calendar.
   */
  static formatDateTime(moment: Date, locale: string = deviceLocale()): string {
    const named = Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0 ? locale : 'en-US';
    const month = new Intl.DateTimeFormat(named, { month: 'long', calendar: 'gregory' }).format(moment);
    return (
      `${pad(moment.getFullYear(), 4)}-${month}-${pad(moment.getDate(), 2)} ` +
      `${pad(moment.getHours(), 2)}:${pad(moment.getMinutes(), 2)}`
    );
  }

  static wrapHtml(fragment: string): string {
    return HTML_PREFIX + fragment + HTML_SUFFIX;
  }

  /**
   * Starts the shared refresh; the returned promise settles when a page has
   * loaded or failed. A refresh that is still waiting is completed first, so
   * the indicator awaiting it does not hang for ever.
   */
  static startFuture(): Promise<void> {
    AppUtil.finishFuture();
    return new Promise<void>((resolve, reject) => {
      AppUtil._completer = { resolve, reject };
    });
  }

  static finishFuture(): void {
    const completer = AppUtil._completer;
    AppUtil._completer = undefined;
    completer?.resolve();
  }

  static futureError(error: unknown): void {
    const completer = AppUtil._completer;
    AppUtil._completer = undefined;
    completer?.reject(error);
  }
}
