/*
 * Drives the text field through a real DOM: the password eye, the error line, the formatters and
 * the Enter key. Most cases render through `renderField`, fire an event on the input and compare
 * what it holds with what the callbacks were told. The caret cases call `applyFormatters`
 * directly, since they check positions the formatter computes and need no element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WithI18n } from '../../tests/support/widget-test-i18n';
import { CustomTextField, type CustomTextFieldProps } from './custom-text-field';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  PHONE_NUMBER_FORMATTERS,
  textValue,
} from './text-input-formatter';

/**
 * The field is found by its exact label, so the eye button's "Show password" does not match, and a
 * test that passes another `label` would fail here. `rerender` replaces the props instead of
 * merging them: `rerender({})` drops an `errorText` given earlier.
 */
function renderField(props: Partial<CustomTextFieldProps> = {}) {
  const view = render(
    <WithI18n>
      <CustomTextField label="Password" {...props} />
    </WithI18n>,
  );
  const rerender = (next: Partial<CustomTextFieldProps>) =>
    view.rerender(
      <WithI18n>
        <CustomTextField label="Password" {...next} />
      </WithI18n>,
    );
  return { ...view, rerender, input: screen.getByLabelText('Password') as HTMLInputElement };
}

/**
 * Lists every picture in document order, so a comparison with `['Show']` also fails when a second
 * one is drawn.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));

// jsdom has no `animate`, so the stub one test puts on the shared prototype has to be removed or
// later tests would see it.
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('CustomTextField', () => {
  it('a password field starts hidden with the Show picture; a tap shows the text and the Hide picture', () => {
    const { input, container } = renderField({ isObscure: true, value: 'secret' });
    expect(input.type).toBe('password');
    expect(icons(container)).toEqual(['Show']);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).not.toBe('password');
    expect(icons(container)).toEqual(['Hide']);
  });

  it('a password field shows only the eye, not the suffix', () => {
    renderField({ isObscure: true, suffixIcon: <span>suffix</span> });
    expect(screen.queryByText('suffix')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  // The field compares `errorText` with undefined, not with emptiness, so '' still draws the
  // alert. Its shake effect has no dependency list and runs after each commit: two draws with ''
  // give two calls, and the draw without an error adds none.
  it('an empty error counts as set and shakes on every draw; no error hides the line', () => {
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
    const { rerender } = renderField({ errorText: '' });
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(animate).toHaveBeenCalledTimes(1);
    rerender({ errorText: '' });
    expect(animate).toHaveBeenCalledTimes(2);
    rerender({});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it('applies its filters to typed text and reports each change and the done key', () => {
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    const { input } = renderField({
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
      onChanged,
      onFieldSubmitted,
    });
    fireEvent.change(input, { target: { value: '0a1' } });
    expect(input.value).toBe('01');
    expect(onChanged).toHaveBeenLastCalledWith('01');
    // The filter turns '01x' back into the '01' already held, so the change counts as refused: the
    // old text is put back and `onChanged` stays at one call.
    fireEvent.change(input, { target: { value: '01x' } });
    expect(input.value).toBe('01');
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('01');
  });

  // Each row pastes into an empty field. The code is replaced by the local leading 0 only when a
  // plus or 00 marks it as international; the last row has neither, so its 855 stays as ordinary
  // digits.
  it.each([
    ['a number with the country code', '+855 12 345 678', '012345678'],
    ['the country code without blanks', '+85512345678', '012345678'],
    ['the country code before a local number', '+855 012-345-678', '012345678'],
    ['a local number with blanks', '012 345 678', '012345678'],
    ['Khmer digits', '០១២៣៤៥៦៧៨', '012345678'],
    ['invisible direction marks around it', '\u2068+855 12 345 678\u2069', '012345678'],
    ['the code in brackets', '(+855) 12 345 678', '012345678'],
    ['the trunk zero in brackets', '+855 (0)12 345 678', '012345678'],
    ['the international prefix 00', '00855 12 345 678', '012345678'],
    ['Khmer digits throughout', '+៨៥៥ ១២ ៣៤៥ ៦៧៨', '012345678'],
    ['a full-width plus', '\uFF0B855 12 345 678', '012345678'],
    ['digits typed without the plus', '855123', '855123'],
  ])('a phone field pasted with %s holds %s', (_, pasted, held) => {
    const onChanged = vi.fn();
    const { input } = renderField({ inputFormatters: PHONE_NUMBER_FORMATTERS, onChanged });
    fireEvent.change(input, { target: { value: pasted } });
    expect(input.value).toBe(held);
    expect(onChanged).toHaveBeenLastCalledWith(held);
  });

  // The caret counts UTF-16 units of the pasted text, where the direction mark is unit 0 and the
  // plus unit 1. Caret 10 stands after "12 3"; the result puts 0 before those digits, so it lands
  // after "0123", at 4. A caret inside the code has no digit of its own left and goes to 1, just
  // after the 0.
  it.each([
    ['at the end', 16, 9],
    ['after the code', 6, 1],
    ['inside the code', 3, 1],
    ['after "12 3"', 10, 4],
  ])('a caret %s of a pasted number with the code stays on its digit', (_, caret, placed) => {
    const pasted = textValue('\u2068+855 12 345 678\u2069', caret);
    const held = applyFormatters(PHONE_NUMBER_FORMATTERS, textValue(''), pasted);
    expect(held).toEqual({ text: '012345678', selectionStart: placed, selectionEnd: placed });
  });

  // The two composing events cover the two separate signals the handler checks, key code 229 and
  // `isComposing`; either one alone must hold the submit back.
  it('the Enter that ends an input method composition does not submit', () => {
    const onFieldSubmitted = vi.fn();
    const { input } = renderField({ onFieldSubmitted });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onFieldSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
    expect(onFieldSubmitted).toHaveBeenCalledTimes(1);
  });
});
