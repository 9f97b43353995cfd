/*
 * Checks the quantity field by typing and clicking in a rendered widget, then the minimum
 * formatter by itself. Two reporting paths are told apart: the buttons report within the click,
 * while typing waits for a 1000 ms pause unless reportAtOnce is set. Timers are faked, so a
 * delayed report comes when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WithI18n } from '../../tests/support/widget-test-i18n';
import { NumericRangeInputFormatter } from './numeric-range-input-formatter';
import { QuantityInput } from './quantity-input';
import { textValue } from './text-input-formatter';

function renderInput(props: { value?: number; minQuantity?: number; reportAtOnce?: boolean }) {
  const onChanged = vi.fn<(value: number | undefined) => void>();
  const view = render(
    <WithI18n>
      <QuantityInput {...props} onChanged={onChanged} />
    </WithI18n>,
  );
  const field = screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement;
  const minus = screen.getByRole('button', { name: 'Decrease quantity' });
  const plus = screen.getByRole('button', { name: 'Increase quantity' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...view, onChanged, field, minus, plus, type };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('QuantityInput', () => {
  it.each<[string, { value?: number; minQuantity?: number }]>([
    ['at the minimum', { value: 1, minQuantity: 1 }],
    ['at 0 without a minimum', { value: 0 }],
    ['empty', {}],
  ])('minus is faded and does nothing %s', (_name, props) => {
    const { minus, onChanged, field } = renderInput(props);
    // All three cases fail the same test, v > min: 1 > 1, 0 > 0 with the minimum defaulting to 0,
    // and no value at all.
    expect(minus.style.opacity).toBe('0.3');
    fireEvent.click(minus);
    // Runs well past the typing pause, so a late report would be caught as well as an immediate
    // one.
    vi.advanceTimersByTime(2000);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.value).toBe(props.value === undefined ? '' : String(props.value));
  });

  it('plus and minus report at once', () => {
    const { plus, minus, onChanged, field } = renderInput({ value: 1, minQuantity: 1 });
    fireEvent.click(plus);
    expect(field.value).toBe('2');
    expect(onChanged).toHaveBeenLastCalledWith(2);
    expect(minus.style.opacity).toBe('1');
    fireEvent.click(minus);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(field.value).toBe('1');
  });

  it('plus on an empty field gives 1, and has no upper bound', () => {
    const empty = renderInput({});
    fireEvent.click(empty.plus);
    expect(empty.onChanged).toHaveBeenLastCalledWith(1);
    // The queries search the whole document; with two fields mounted, getByRole would find two
    // matches and throw.
    empty.unmount();

    // The six-digit limit sits among the typing formatters, which the buttons bypass, so 999999 +
    // 1 is shown with seven digits.
    const full = renderInput({ value: 999999 });
    fireEvent.click(full.plus);
    expect(full.field.value).toBe('1000000');
    expect(full.onChanged).toHaveBeenLastCalledWith(1000000);
  });

  it.each(['', '0'])(
    'with a minimum, typing "%s" shows the minimum at once and reports it after 1 s',
    (typed) => {
      const { field, type, onChanged } = renderInput({ value: 5, minQuantity: 1 });
      type(typed);
      // The formatter puts the minimum in before the text is stored, so the later report carries 1
      // and not the raw input.
      expect(field.value).toBe('1');
      vi.advanceTimersByTime(999);
      expect(onChanged).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    },
  );

  it('with reportAtOnce, typing reports at once and nothing after the pause', () => {
    const { type, onChanged } = renderInput({ value: 5, reportAtOnce: true });
    type('12');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(12);
    vi.advanceTimersByTime(2000);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('without a minimum, clearing the field reports no value after 1 s', () => {
    const { type, onChanged, field } = renderInput({ value: 5 });
    type('');
    expect(field.value).toBe('');
    vi.advanceTimersByTime(1000);
    // An empty text holds no digit to parse, so the report is undefined and not 0.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // Each change restarts the pause: 1800 ms pass between the first and the last, yet nothing is
  // due until 1000 ms after "123".
  it('keystrokes less than a second apart report once, the last value, 1 s after the last', () => {
    const { type, onChanged } = renderInput({});
    type('1');
    vi.advanceTimersByTime(900);
    type('12');
    vi.advanceTimersByTime(900);
    type('123');
    vi.advanceTimersByTime(999);
    expect(onChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(123);
  });

  it.each([
    ['letters, signs and separators', '1a-2.3 ,+e', '123'],
    ['a seventh digit', '1234567', '123456'],
  ])('refuses %s', (_name, typed, shown) => {
    const { field, type } = renderInput({});
    // The accepted part goes in first, so the last character is refused on a filled field:
    // "123456", then "1234567", still shows "123456".
    type(typed.slice(0, -1));
    type(typed);
    expect(field.value).toBe(shown);
  });

  it('takes a Khmer digit as the digit it is, not as an empty field at the minimum', () => {
    const { field, type, onChanged } = renderInput({ value: 5, minQuantity: 1, reportAtOnce: true });
    type('៣');
    // A dropped digit would leave the field empty and the minimum would turn it into 1, so 3 shows
    // that it was converted.
    expect(field.value).toBe('3');
    expect(onChanged).toHaveBeenLastCalledWith(3);
  });

  it('takes its starting value once; the latest callback receives a pending report', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(
      <WithI18n>
        <QuantityInput value={3} onChanged={first} />
      </WithI18n>,
    );
    const field = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '7' } });
    // Both props change while the report of 7 is pending: the new value must not replace the text,
    // and the new callback must be the one called.
    rerender(
      <WithI18n>
        <QuantityInput value={9} onChanged={latest} />
      </WithI18n>,
    );
    expect(field.value).toBe('7');
    act(() => vi.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith(7);
  });
});

describe('NumericRangeInputFormatter', () => {
  // Columns are typed text, resulting text and caret. "05" counts as 5, which meets the minimum,
  // so its leading zero stays and the caret sits at 2.
  it.each([
    ['', '1', 1],
    ['0', '1', 1],
    ['5', '5', 1],
    ['05', '05', 2],
  ])('with minimum 1 turns "%s" into "%s"', (typed, text, caret) => {
    const result = new NumericRangeInputFormatter(1).formatEditUpdate(textValue('9'), textValue(typed));
    expect(result).toEqual({ text, selectionStart: caret, selectionEnd: caret });
  });
});
