import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { AssetSvg } from './asset-svg';
import {
  applyFormatters,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-input-formatter';
import { startErrorShake } from './error-shake';
import './custom-text-field.css';

/** The keyboard a field asks for. */
export type TextInputType =
  'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'visiblePassword' | 'url';

/** Email fields have no caret to place. */
function placeCaret(input: HTMLInputElement, selection: TextEditingValue): void {
  try {
    input.setSelectionRange(selection.selectionStart, selection.selectionEnd);
  } catch {
    // Left where the browser put it.
  }
}

const KEYBOARDS: Record<
  TextInputType,
  { inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'; type: string }
> = {
  text: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  // A digit pad that has the decimal point, which iOS's numeric pad lacks.
  decimal: { inputMode: 'decimal', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  emailAddress: { inputMode: 'email', type: 'email' },
  visiblePassword: { inputMode: 'text', type: 'text' },
  url: { inputMode: 'url', type: 'url' },
};

export interface CustomTextFieldProps {
  /** The text, owned by the caller; left out, the field keeps its own. */
  value?: string;
  label: string;
  prefixIcon?: ReactNode;
  /** Shown under the field while set, even when empty. */
  errorText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  isObscure?: boolean;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** Not shown on a password field, whose end holds the eye. */
  suffixIcon?: ReactNode;
  textInputType?: TextInputType;
  /** Takes the focus when the field appears (the one field of a dialog just opened). */
  autoFocus?: boolean;
}

const GREY = '#939393';

export function CustomTextField({
  value,
  label,
  prefixIcon,
  errorText,
  inputFormatters,
  isObscure = false,
  onChanged,
  onFieldSubmitted,
  suffixIcon,
  textInputType = 'text',
  autoFocus,
}: CustomTextFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const [ownText, setOwnText] = useState(value ?? '');
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const errorRef = useRef<HTMLDivElement>(null);
  const pendingSelection = useRef<TextEditingValue | undefined>(undefined);
  const text = value ?? ownText;

  // A set error shakes on every draw, so a repeated failed submit shakes again.
  useLayoutEffect(() => {
    if (errorText === undefined || errorRef.current === null) return undefined;
    return startErrorShake(errorRef.current);
  });

  // The caret a formatter chose, put back after React has written the text.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    pendingSelection.current = undefined;
    if (selection === undefined || input === null || document.activeElement !== input) return;
    placeCaret(input, selection);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const typed: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const result = applyFormatters(inputFormatters ?? [], textValue(text), typed);
    if (result.text === text) {
      // Refused edit: the old text goes back now with the caret where it was. React, finding
      // its text already there, leaves the field alone; writing it itself would put the caret
      // at the end, and the next digit there.
      input.value = result.text;
      placeCaret(input, result);
      return;
    }
    pendingSelection.current = result;
    setOwnText(result.text);
    onChanged?.(result.text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The Enter that ends an input method's composition (229 on WebKit) only confirms the word.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing && event.keyCode !== 229) {
      onFieldSubmitted?.(text);
    }
  };

  const hidden = isObscure && !showPassword;
  const keyboard = KEYBOARDS[textInputType];
  const floating = focused || text.length > 0;

  return (
    <div className="custom-text-field">
      <div className="ctf-box">
        {prefixIcon !== undefined && <span className="ctf-prefix">{prefixIcon}</span>}
        <div className="ctf-control">
          <label htmlFor={id} className={floating ? 'ctf-label ctf-label-floating' : 'ctf-label'}>
            {label}
          </label>
          <input
            ref={inputRef}
            id={id}
            className="ctf-input"
            value={text}
            type={hidden ? 'password' : keyboard.type}
            inputMode={keyboard.inputMode}
            enterKeyHint="done"
            autoFocus={autoFocus}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            aria-invalid={errorText !== undefined}
            onChange={handleChange}
            onKeyDown={handleKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
        {isObscure ? (
          <button
            type="button"
            className="ctf-eye"
            aria-label={t(hidden ? 'text_field_show_password' : 'text_field_hide_password')}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            <AssetSvg name={hidden ? 'Show' : 'Hide'} color={GREY} />
          </button>
        ) : (
          suffixIcon !== undefined && <span className="ctf-suffix">{suffixIcon}</span>
        )}
      </div>
      {errorText !== undefined && (
        <div ref={errorRef} className="ctf-error" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
