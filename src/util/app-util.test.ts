import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../application';
import { AppUtil } from './app-util';

describe('AppUtil formats', () => {
  it.each([
    ['formatMoney 1234.5', () => AppUtil.formatMoney(1234.5), '$1,234.50'],
    ['formatMoney absent', () => AppUtil.formatMoney(undefined), '$0.00'],
    ['formatMoney null', () => AppUtil.formatMoney(null), '$0.00'],
    ['formatMoney negative', () => AppUtil.formatMoney(-1234.5), '$-1,234.50'],
    ['formatMoney negative rounding to zero', () => AppUtil.formatMoney(-0.004), '$0.00'],
    ['formatMoney negative zero', () => AppUtil.formatMoney(-0), '$0.00'],
    ['formatMoney negative rounding to a cent', () => AppUtil.formatMoney(-0.006), '$-0.01'],
    ['formatMoney half a cent rounds up', () => AppUtil.formatMoney(0.005), '$0.01'],
    ['formatMoney minus half a cent rounds to a cent', () => AppUtil.formatMoney(-0.005), '$-0.01'],
    [
      'formatMoney half a tenth of a cent, three',
      () => AppUtil.formatMoney(0.0005, { threeDecimal: true }),
      '$0.001',
    ],
    [
      'formatMoney negative rounding to zero, three',
      () => AppUtil.formatMoney(-0.0004, { threeDecimal: true }),
      '$0.00',
    ],
    [
      'formatMoney negative tenth of a cent, three',
      () => AppUtil.formatMoney(-0.004, { threeDecimal: true }),
      '$-0.004',
    ],
    ['formatMoney 1234567.891', () => AppUtil.formatMoney(1234567.891), '$1,234,567.89'],
    [
      'formatMoney 1234567.891 three',
      () => AppUtil.formatMoney(1234567.891, { threeDecimal: true }),
      '$1,234,567.891',
    ],
    ['formatMoney 0.125 three', () => AppUtil.formatMoney(0.125, { threeDecimal: true }), '$0.125'],
    ['formatMoney 2.1 three', () => AppUtil.formatMoney(2.1, { threeDecimal: true }), '$2.10'],
    ['formatMoney 2.1004 three', () => AppUtil.formatMoney(2.1004, { threeDecimal: true }), '$2.10'],
    ['formatQuantity 12', () => AppUtil.formatQuantity('12'), '<100'],
    ['formatQuantity 49.9', () => AppUtil.formatQuantity('49.9'), '<100'],
    ['formatQuantity 50', () => AppUtil.formatQuantity('50'), '50'],
    ['formatQuantity 999', () => AppUtil.formatQuantity('999'), '999'],
    ['formatQuantity 1000', () => AppUtil.formatQuantity('1000'), '1.0K'],
    ['formatQuantity 1234', () => AppUtil.formatQuantity('1234'), '1.2K'],
    ['formatQuantity 999999', () => AppUtil.formatQuantity('999999'), '1,000.0K'],
    ['formatQuantity 1000000', () => AppUtil.formatQuantity('1000000'), '1.0M'],
    ['formatQuantity 2500000', () => AppUtil.formatQuantity('2500000'), '2.5M'],
    ['formatQuantity 1234567890', () => AppUtil.formatQuantity('1234567890'), '1,234.6M'],
    ['formatQuantity not a number', () => AppUtil.formatQuantity('abc'), '<100'],
    ['formatQuantity empty', () => AppUtil.formatQuantity(''), '<100'],
    ['formatQuantity hex', () => AppUtil.formatQuantity('0x1F4'), '<100'],
    ['discount 75 of 100', () => AppUtil.calculateDiscountPercentage(75, 100), '25%'],
    ['discount 100 of 100', () => AppUtil.calculateDiscountPercentage(100, 100), '0%'],
    ['discount 66.6 of 100', () => AppUtil.calculateDiscountPercentage(66.6, 100), '33%'],
    ['discount 66.4 of 100', () => AppUtil.calculateDiscountPercentage(66.4, 100), '34%'],
    ['discount above listed', () => AppUtil.calculateDiscountPercentage(100.3, 100), '0%'],
  ])('%s', (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  it.each([
    ['012345678', true],
    ['+012345678', false],
    ['123456', false],
    ['1234567', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['0123 45678', false],
    ['012345678\n', false],
    ['٠١٢٣٤٥٦٧٨', false],
    ['', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(AppUtil.isPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['en', new Date(2023, 2, 5, 14, 7), '2023-March-05 14:07'],
    ['en', new Date(2024, 11, 31, 0, 0), '2024-December-31 00:00'],
    ['km', new Date(2023, 2, 5, 9, 30), '2023-មីនា-05 09:30'],
    // The Gregorian month of the year and day beside it, not the Persian calendar's.
    ['fa-IR', new Date(2023, 2, 5, 9, 30), '2023-مارس-05 09:30'],
  ])('formatDateTime in %s', (locale, moment, expected) => {
    expect(AppUtil.formatDateTime(moment, locale)).toBe(expected);
  });

  it('formatDateTime names the month in English where the platform has no names for the language', () => {
    // As in WebViews built without Khmer: the month would read "M03".
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(AppUtil.formatDateTime(new Date(2023, 2, 5, 9, 30), 'km-KH')).toBe('2023-March-05 09:30');
  });

  it('formatDateTime shows the time of the zone the device is in, the day included', () => {
    // The runner's zone is UTC, where local and UTC read the same.
    vi.stubEnv('TZ', 'Asia/Phnom_Penh');
    expect(AppUtil.formatDateTime(new Date(Date.UTC(2023, 2, 5, 20, 7)), 'en')).toBe('2023-March-06 03:07');
  });

  it.each([
    ['en-US', 'km', '2023-March-05 14:07'],
    ['km-KH', 'en', '2023-មីនា-05 14:07'],
  ])(
    'formatDateTime names the month in the device language %s, whatever the app shows (%s)',
    (device, app, expected) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue([device]);
      Application.currentLocale = app;
      try {
        expect(AppUtil.formatDateTime(new Date(2023, 2, 5, 14, 7))).toBe(expected);
      } finally {
        Application.currentLocale = 'en';
        vi.restoreAllMocks();
      }
    },
  );

  it('wrapHtml puts the fragment inside a whole page', () => {
    expect(AppUtil.wrapHtml('<p>x</p>')).toBe(
      '<!DOCTYPE html>\n<html lang="en">\n\n<head>\n    <meta charset="UTF-8">\n    <title>Document</title>\n</head>\n\n' +
        '<body style="width: 100%; height: 100%;">\n     <p>x</p>\n</body>\n\n</html>\n  ',
    );
  });
});

describe('AppUtil money on an engine without the newer number options', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('formats, and an amount rounding to zero still shows no minus', async () => {
    // As Firefox ESR 115 or Safari 15.3: a sign display they do not know throws.
    const Real = Intl.NumberFormat;
    const older = function (locale?: string | string[], options?: Intl.NumberFormatOptions) {
      const sign = options?.signDisplay;
      if (sign !== undefined && !['auto', 'never', 'always', 'exceptZero'].includes(sign)) {
        throw new RangeError(`Value ${sign} out of range for Intl.NumberFormat options property signDisplay`);
      }
      return new Real(locale, options);
    };
    vi.stubGlobal('Intl', { ...Intl, NumberFormat: older });
    vi.resetModules();
    const { AppUtil: fresh } = await import('./app-util');
    expect([
      fresh.formatMoney(1234.5),
      fresh.formatMoney(-0.004),
      fresh.formatMoney(0.125, { threeDecimal: true }),
    ]).toEqual(['$1,234.50', '$0.00', '$0.125']);
  });
});

describe('AppUtil.getMinQuantityRange', () => {
  const tier = (minQuantity?: number, label = '') => ({ minQuantity, label });

  it.each([
    ['absent', undefined, undefined],
    ['empty', [], undefined],
    ['10, 5, 5 gives the first 5', [tier(10, 'a'), tier(5, 'b'), tier(5, 'c')], 'b'],
    ['single', [tier(3, 'a')], 'a'],
    ['a tier without minimum loses', [tier(undefined, 'a'), tier(7, 'b')], 'b'],
    ['no minimums keeps the first', [tier(undefined, 'a'), tier(undefined, 'b')], 'a'],
  ])('%s', (_name, list, expected) => {
    expect(AppUtil.getMinQuantityRange(list)?.label).toBe(expected);
  });
});

describe('AppUtil refresh helpers', () => {
  afterEach(() => AppUtil.finishFuture());

  const settled = async (promise: Promise<void>) => {
    let state = 'pending';
    promise.then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    await Promise.resolve();
    await Promise.resolve();
    return state;
  };

  it('finishFuture without a pending refresh does nothing', () => {
    expect(() => {
      AppUtil.finishFuture();
      AppUtil.futureError(new Error('x'));
    }).not.toThrow();
  });

  it('finishFuture completes the pending refresh once', async () => {
    const refresh = AppUtil.startFuture();
    AppUtil.finishFuture();
    AppUtil.futureError(new Error('late'));
    await expect(refresh).resolves.toBeUndefined();
  });

  it('futureError fails the pending refresh with the error', async () => {
    const error = new Error('page failed');
    const refresh = AppUtil.startFuture();
    AppUtil.futureError(error);
    AppUtil.finishFuture();
    await expect(refresh).rejects.toBe(error);
  });

  it('a new refresh completes the one it replaces', async () => {
    const first = AppUtil.startFuture();
    const second = AppUtil.startFuture();
    expect(await settled(first)).toBe('resolved');
    expect(await settled(second)).toBe('pending');
    AppUtil.finishFuture();
    expect(await settled(second)).toBe('resolved');
  });
});
