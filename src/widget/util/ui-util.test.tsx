/*
 * Checks which error view a failure gets, what the pop-ups write into the shared EasyLoading
 * instance, and how the loading dialog behaves with overlapping handles, focus, keys and the app
 * under it. Both EasyLoading and loadingDialogs keep module-wide state, so they are reset between
 * tests. The tests that look for the drawn dialog or send it keys render EasyLoadingHost first;
 * the focus and inert tests do without it, so those effects must come from opening and closing
 * alone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../application';
import type { AppRouter } from '../../presentation/router/navigation';
import { EasyLoading, EasyLoadingHost, EasyLoadingStyle, EdgeInsets } from '../easy-loading';
import { loadingDialogs } from '../loading-dialog/loading-dialog-store';
import { NetworkException } from '../../util/exceptions';
import { ErrorType, UIUtil } from './ui-util';

beforeEach(() => EasyLoading.resetForTests());
afterEach(() => {
  // The rendered trees go first, so the resets below have no mounted host left to redraw.
  cleanup();
  EasyLoading.resetForTests();
  // A test that fails before closing its handles would otherwise leave its dialogs open for the
  // next one.
  loadingDialogs.resetForTests();
});

describe('UIUtil.getErrorType', () => {
  it.each<[string, ErrorType]>([
    ...['8', '1', '3', '0', '2', '7'].map((code): [string, ErrorType] => [code, ErrorType.NO_INTERNET]),
    ...['400', '401', '403', '404', '409', '500', '501', '502', '503', '504'].map(
      (code): [string, ErrorType] => [code, ErrorType.SERVER_ERROR],
    ),
    ['900', ErrorType.NO_SESSION_TOKEN],
    ['6', ErrorType.NO_DATA],
    ['-1', ErrorType.NO_DATA],
    ['405', ErrorType.NO_DATA],
    ['invalid-verification-code', ErrorType.NO_DATA],
  ])('code "%s" gives %s', (code, expected) => {
    // The code is looked up among the connection codes, then the server codes, then compared with
    // the expired-session code. What matches none ends as NO_DATA: "405" does so although its
    // neighbours "404" and "409" are server errors.
    expect(UIUtil.getErrorType(new NetworkException(code, 'm'))).toBe(expected);
  });

  it.each([
    ['a decoding error', new TypeError('bad reply')],
    ['an exception without a code', new NetworkException(undefined, 'm')],
  ])('%s gives NO_DATA', (_name, error) => {
    // Both rows leave at the first check: a TypeError is no NetworkException and the other has no
    // code, so the code is undefined either way.
    expect(UIUtil.getErrorType(error)).toBe(ErrorType.NO_DATA);
  });
});

describe('pop-ups', () => {
  // What both pop-ups must write alike; only duration and content padding differ, and those come
  // from the rows. The red is written out here while the code takes it from AppColors.primary, so
  // changing that colour fails this test.
  const common = {
    style: EasyLoadingStyle.custom,
    indicatorColor: '#EA1A1A',
    textColor: '#FFFFFF',
    backgroundColor: '#000000',
    maskColor: 'transparent',
    indicatorSize: 40,
    textPadding: EdgeInsets.only({ bottom: 10 }),
    dismissOnTap: true,
  };

  // The rows hold functions rather than handles, so a pop-up opens inside its test, after the
  // reset, and not while the table is being built.
  it.each([
    [
      'error',
      () => UIUtil.errorDialog(),
      5000,
      EdgeInsets.all(20),
      'We are sorry\nfor inconvenience.\nOur service is\nhaving problem.',
    ],
    [
      'success',
      () => UIUtil.successDialog(),
      2000,
      EdgeInsets.symmetric({ horizontal: 30, vertical: 20 }),
      'Done',
    ],
  ])(
    'the %s pop-up writes its settings and shows its default text',
    (_name, popUp, duration, padding, text) => {
      popUp();
      expect(EasyLoading.instance).toMatchObject({
        ...common,
        displayDuration: duration,
        contentPadding: padding,
      });
      // The settings above outlive the pop-up; this looks at the one now showing.
      expect(EasyLoading.instance.current).toMatchObject({
        status: text,
        ignoring: false,
        maskColor: 'transparent',
      });
    },
  );

  it('shows the label it is given', () => {
    UIUtil.errorDialog('Upload Image Failed');
    expect(EasyLoading.instance.current?.status).toBe('Upload Image Failed');
    // Opened while the error pop-up is still current, so its label has to replace the earlier one.
    UIUtil.successDialog({ label: 'Saved' });
    expect(EasyLoading.instance.current?.status).toBe('Saved');
  });
});

describe('UIUtil.loadingDialog', () => {
  const pops = vi.fn();
  const realRouter = Application.router;
  beforeEach(() => {
    pops.mockReset();
    // The router is shared by the whole application, hence the swap back afterwards. This fake has
    // `pop` alone, which is enough to prove that closing a dialog never goes through it.
    Application.router = { pop: pops } as unknown as AppRouter;
  });
  afterEach(() => {
    Application.router = realRouter;
  });

  // The async act lets React apply what the store changed, so the barrier is looked up after the
  // host has redrawn.
  const flush = () => act(async () => void (await Promise.resolve()));
  const barrier = () => screen.queryByTestId('loading-dialog-barrier');

  it('stays up while any opened handle is open; closing twice is harmless and never pops a page', async () => {
    render(<EasyLoadingHost />);
    const first = UIUtil.loadingDialog();
    const second = UIUtil.loadingDialog();
    await flush();
    expect(barrier()).not.toBeNull();
    first.close();
    // If this second close counted, two open dialogs would go to one and then to none, and the
    // barrier would vanish while the second request is still running.
    first.close();
    await flush();
    expect(barrier()).not.toBeNull();
    expect(second.isOpen).toBe(true);
    second.close();
    await flush();
    expect(barrier()).toBeNull();
    expect(first.isOpen).toBe(false);
    expect(pops).not.toHaveBeenCalled();
  });

  it('takes the keyboard focus from the field under it, so typing there stops', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const dialog = UIUtil.loadingDialog();
    // Focus has to leave the field as soon as the dialog opens, without waiting for anything to be
    // drawn.
    expect(document.activeElement).not.toBe(field);
    dialog.close();
    field.remove();
  });

  it.each([
    { control: 'a quantity’s plus', tag: 'button', marked: true, back: true },
    { control: 'a submit button', tag: 'button', marked: false, back: false },
  ])('gives the focus back to $control when the last dialog closes: $back', ({ tag, marked, back }) => {
    const control = document.createElement(tag);
    // The attribute is the only difference between the two rows: a control that carries it gets
    // the focus back, one without it does not.
    if (marked) control.setAttribute('data-focus-return', '');
    document.body.append(control);
    control.focus();
    const first = UIUtil.loadingDialog();
    const second = UIUtil.loadingDialog();
    first.close();
    // One of the two dialogs is still open here, so even a marked control has to wait.
    expect(document.activeElement).not.toBe(control);
    second.close();
    expect(document.activeElement === control).toBe(back);
    control.remove();
  });

  it('keeps Escape from the sheet or alert under it while it is up', async () => {
    render(<EasyLoadingHost />);
    const reached: string[] = [];
    const listen = (event: KeyboardEvent) => reached.push(event.key);
    // The key is sent to the body and bubbles up to this document listener, unless the open dialog
    // stops it on the way.
    document.addEventListener('keydown', listen);
    const press = () =>
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    const dialog = UIUtil.loadingDialog();
    press();
    dialog.close();
    press();
    // Two presses, one entry: the first was held back by the dialog, the second came through once
    // it had closed.
    expect(reached).toEqual(['Escape']);
    document.removeEventListener('keydown', listen);
  });

  it('makes the app under it inert while any dialog is up', () => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    const first = UIUtil.loadingDialog();
    const second = UIUtil.loadingDialog();
    expect(app.hasAttribute('inert')).toBe(true);
    first.close();
    // Going from two open dialogs to one must not free the app; only the last close removes the
    // attribute.
    expect(app.hasAttribute('inert')).toBe(true);
    second.close();
    expect(app.hasAttribute('inert')).toBe(false);
    app.remove();
  });

  it('leaves the focus where something else put it while the dialog was up', () => {
    const plus = document.createElement('button');
    plus.setAttribute('data-focus-return', '');
    const alertButton = document.createElement('button');
    document.body.append(plus, alertButton);
    plus.focus();
    const dialog = UIUtil.loadingDialog();
    // The marked button would normally get the focus back. Since the focus has moved on by the
    // time the dialog closes, returning it would take it away from the alert.
    alertButton.focus();
    dialog.close();
    expect(document.activeElement).toBe(alertButton);
    plus.remove();
    alertButton.remove();
  });

  it('takes the back key while it is up, above the priority of sheets and modals', async () => {
    render(<EasyLoadingHost />);
    const dialog = UIUtil.loadingDialog();
    await flush();
    const priorities: number[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => priorities.push(priority) },
      }),
    );
    // Ionic's overlays register at 100, so a higher number wins the press. With no registration at
    // all the maximum is -Infinity, which fails here too.
    expect(Math.max(...priorities)).toBeGreaterThan(100);
    dialog.close();
    await flush();
    // Emptied so that the last check sees only what registers after the close.
    priorities.length = 0;
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => priorities.push(priority) },
      }),
    );
    expect(priorities).toEqual([]);
  });
});
