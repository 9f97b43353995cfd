/*
 * Renders the error view and the paging retry button and checks their texts, picture address and
 * taps for various props. The session case swaps the expiry's dependencies for recorders that
 * write into one list, so the sequence from render to sign-in can be compared as a whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorType } from './util/error-type';
import { setSessionExpiryDepsForTests } from './util/session-expiry';
import { CustomErrorWidget } from './custom-error-widget';
import { NewPageErrorIndicator } from './new-page-error-indicator';

/**
 * The view's only paragraphs are the title and then the message, so the length of this list also
 * tells whether the message line was drawn.
 */
const paragraphs = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);

describe('CustomErrorWidget', () => {
  it.each([
    [ErrorType.NO_DATA, 'No Products found', 'error_no_data.svg', undefined],
    [ErrorType.NO_INTERNET, 'No Internet Connection', 'error_no_internet_connection.svg', 'TAP TO REFRESH'],
    [
      ErrorType.SERVER_ERROR,
      'Can’t Connect To The Internal Server',
      'error_internal_server.svg',
      'TAP TO REFRESH',
    ],
    [ErrorType.NO_CAMERA, 'No Access To Camera', 'error_camera_icon.svg', 'OPEN SETTING'],
    [
      ErrorType.DEFAULT,
      'Buy The Most Affordable Products\nBuy With JORV',
      'Empty%20Icon.svg',
      'GO TO SHOPPING',
    ],
  ])('%s shows its title, picture and button', (errorType, title, picture, button) => {
    // An action is passed for each kind, so a missing button can only come from a kind without a
    // default button text, here NO_DATA.
    const { container } = render(<CustomErrorWidget errorType={errorType} onPressed={() => undefined} />);
    expect(paragraphs(container)[0]).toBe(title);
    // The picture name is percent-encoded on its way into the address, hence "Empty%20Icon.svg"
    // for "Empty Icon".
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`/svg/${picture}`);
    // queryByRole gives null instead of throwing when there is no button, and the optional chain
    // turns that into the undefined the table expects.
    expect(screen.queryByRole('button')?.textContent).toBe(button);
  });

  // A button needs both an action and a text. NO_DATA has no default text, so an action alone
  // draws none; NO_INTERNET has one but shows no button until an action is given.
  it.each([
    [
      'NO_DATA with an action but no button text',
      { errorType: ErrorType.NO_DATA, onPressed: vi.fn() },
      undefined,
    ],
    [
      'NO_DATA with a button text',
      { errorType: ErrorType.NO_DATA, onPressed: vi.fn(), buttonText: 'Retry' },
      'Retry',
    ],
    ['NO_INTERNET without an action', { errorType: ErrorType.NO_INTERNET }, undefined],
    [
      'SERVER_ERROR with its own text',
      { errorType: ErrorType.SERVER_ERROR, onPressed: vi.fn(), buttonText: 'Again' },
      'Again',
    ],
  ])('%s', (_name, props, button) => {
    render(<CustomErrorWidget {...props} />);
    expect(screen.queryByRole('button')?.textContent).toBe(button);
  });

  it('a given title and message replace the defaults; an empty message hides its line', () => {
    const { container, rerender } = render(
      <CustomErrorWidget errorType={ErrorType.NO_DATA} title="Empty cart" message="Nothing here" />,
    );
    expect(paragraphs(container)).toEqual(['Empty cart', 'Nothing here']);
    // An empty string counts as given and replaces the default: the title keeps its blank
    // paragraph, while the message loses its own.
    rerender(<CustomErrorWidget errorType={ErrorType.NO_DATA} title="" message="" />);
    expect(paragraphs(container)).toEqual(['']);
  });

  it('the button runs the action', () => {
    const onPressed = vi.fn();
    render(<CustomErrorWidget errorType={ErrorType.NO_INTERNET} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  describe('NO_SESSION_TOKEN', () => {
    // The recorders and the probe close over this one array, so it is emptied in place before a
    // test and never replaced.
    const calls: string[] = [];
    beforeEach(() => {
      calls.length = 0;
      setSessionExpiryDepsForTests({
        clearPreferences: async () => {
          calls.push('clear');
          return true;
        },
        openSignIn: () => {
          calls.push('sign-in');
          // Never settles: the sign-in stays open for the rest of the test, so nothing that waits
          // for its end can run.
          return new Promise(() => undefined);
        },
        currentToken: () => 't',
        showToast: (text) => void calls.push(`toast ${text}`),
      });
    });
    afterEach(() => setSessionExpiryDepsForTests());

    it('draws nothing and ends the session only after the render', async () => {
      // Its entry marks the start of rendering; the exact comparison below also shows that it
      // rendered only once.
      function Probe() {
        calls.push('render');
        return <CustomErrorWidget errorType={ErrorType.NO_SESSION_TOKEN} />;
      }
      const { container } = render(<Probe />);
      expect(container.textContent).toBe('');
      // The expiry is queued as a microtask from an effect and the clearing is asynchronous, so a
      // zero timeout lets those steps run before the comparison; act takes in React updates made
      // meanwhile.
      await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
      expect(calls).toEqual(['render', 'clear', 'toast Session Time out', 'sign-in']);
    });
  });
});

describe('NewPageErrorIndicator', () => {
  it('asks to try again and retries on a tap', () => {
    const onTap = vi.fn();
    render(<NewPageErrorIndicator onTap={onTap} />);
    // The pattern is not anchored, so the button's accessible name may hold more than these two
    // sentences.
    fireEvent.click(screen.getByRole('button', { name: /Something went wrong\. Tap to try again\./ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
