import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenUtil } from '../presentation/style/screen-util';
import { Debouncer } from '../util/debouncer';
import { AssetSvg } from './asset-svg';
import { NumericRangeInputFormatter } from './numeric-range-input-formatter';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-input-formatter';
import './quantity-input.css';

export interface QuantityInputProps {
  /** Read once, when the field is created; later values are ignored. */
  value?: number;
  minQuantity?: number;
  onChanged: (value: number | undefined) => void;
  /**
   * Every typed change at once, before the pause that reports it through
   * `onChanged`; lets a screen send a number typed just before it moves on.
   */
  onTyped?: (value: number | undefined) => void;
  /**
   * Typing reports through `onChanged` at once, without the pause: for a
   * field whose reports only change what the screen shows, where a number
   * typed just before a tap must count, and a report after the pause could
   * land after the screen has been reset.
   */
  reportAtOnce?: boolean;
}

const MAX_DIGITS = 6;
const TYPING_PAUSE_MS = 1000;
const ICON_TINT = 'rgba(0, 0, 0, 0.45)';
const DIGIT_WIDTH_PX = 9;

const digitsOnly = FilteringTextInputFormatter.digitsOnly;
const sixDigits = new LengthLimitingTextInputFormatter(MAX_DIGITS);

function parseQuantity(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export function QuantityInput({ value, minQuantity, onChanged, onTyped, reportAtOnce }: QuantityInputProps) {
  const { t } = useTranslation();
  const screen = useScreenUtil();
  const [debouncer] = useState(() => new Debouncer(TYPING_PAUSE_MS));
  const [text, setText] = useState(() => (value === undefined ? '' : String(value)));
  const current = useRef<number | undefined>(value);
  // The debounced call fires after later draws; it must see their callback.
  const latest = useRef({ minQuantity, onChanged });
  const inputRef = useRef<HTMLInputElement>(null);
  const pendingCaret = useRef<TextEditingValue | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = { minQuantity, onChanged };
  });

  // A field taken away within the pause (its row moved to another group and
  // was built anew) reports what was typed at once: a report arriving after
  // the new field's own would put the older number back.
  useEffect(() => () => debouncer.flush(), [debouncer]);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    pendingCaret.current = undefined;
    if (caret === undefined || input === null || document.activeElement !== input) return;
    input.setSelectionRange(caret.selectionStart, caret.selectionEnd);
  });

  const min = minQuantity ?? 0;
  const v = current.current;
  const canLower = v !== undefined && v > min;

  const setAndReport = (next: number) => {
    current.current = next;
    setText(String(next));
    onChanged(next);
  };

  const handleMinus = () => {
    if (v === undefined || v <= min) return;
    setAndReport(v - 1);
  };

  const handlePlus = () => setAndReport((v ?? 0) + 1);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const formatters: TextInputFormatter[] = [digitsOnly];
    if (minQuantity !== undefined) formatters.push(new NumericRangeInputFormatter(minQuantity));
    formatters.push(sixDigits);
    const typed: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const result = applyFormatters(formatters, textValue(text), typed);
    pendingCaret.current = result;
    if (result.text === text) return;
    setText(result.text);
    current.current = parseQuantity(result.text);
    onTyped?.(current.current);
    if (reportAtOnce) onChanged(current.current);
    else debouncer.run(() => latest.current.onChanged(current.current));
  };

  // The field grows with its digits in steps, so it does not jump by one digit at a time.
  const step = screen.w(20);
  const padding = screen.r(3);
  const contentWidth = Math.max(text.length, 1) * DIGIT_WIDTH_PX + padding * 2 + 2;
  const width = Math.ceil(contentWidth / step) * step;

  return (
    <div className="quantity-input">
      <button
        type="button"
        className="qi-button"
        style={{ opacity: canLower ? 1 : 0.3, paddingRight: 5 }}
        aria-label={t('quantity_input_decrease')}
        onClick={handleMinus}
        data-focus-return
      >
        <AssetSvg name="Minus" color={ICON_TINT} width={26} height={26} />
      </button>
      <input
        ref={inputRef}
        className="qi-field"
        style={{ width, padding }}
        value={text}
        placeholder="0"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        aria-label={t('quantity_input_quantity')}
        onChange={handleChange}
      />
      <button
        type="button"
        className="qi-button"
        style={{ paddingLeft: screen.r(5) }}
        aria-label={t('quantity_input_increase')}
        onClick={handlePlus}
        data-focus-return
      >
        <AssetSvg name="Plus" color={ICON_TINT} width={26} height={26} />
      </button>
    </div>
  );
}
