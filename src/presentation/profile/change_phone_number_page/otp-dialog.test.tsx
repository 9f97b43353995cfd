/*
 * Renders the SMS-code dialog over a real view model with fake data sources, and checks where the
 * focus goes and who answers the back key. openDialog() submits a valid form so that the dialog
 * opens the way it does in use, with an input outside it focused beforehand. Each case ends by
 * removing that input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../../../tests/support/back-button';
import { FakeAuthRepository } from '../../../../tests/support/fakes/fake-auth-repository';
import { FakeProfileUseCase } from '../../../../tests/support/fakes/fake-profile-use-case';
import { fakeRouterPerTest } from '../../../../tests/support/view-model-setup';
import { WithI18n } from '../../../../tests/support/widget-test-i18n';
import { AuthUseCase } from '../../../domain/usecases/auth-use-case';
import { createViewModel } from '../../base/base-view-model';
import { ChangePhoneNumberViewModel } from './change-phone-number-view-model';
import { OtpDialog } from './otp-dialog';

const router = fakeRouterPerTest();
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

function Dialog({ vm }: { vm: ChangePhoneNumberViewModel }) {
  // The view model's fields are plain properties, so without this subscription a change of
  // otpDialogOpen would not redraw the dialog.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  return <OtpDialog vm={vm} />;
}

/** The code dialog opened by a submit, its form's field still focused as after an Enter there. */
async function openDialog({ underAnotherPage = false } = {}) {
  const auth = new FakeAuthRepository();
  const vm = createViewModel(ChangePhoneNumberViewModel, new FakeProfileUseCase(), new AuthUseCase(auth));
  // A page opened over the phone change is the router's top page.
  router().onTop = !underAnotherPage;
  // Appended to the body outside the rendered tree, so unmounting that tree does not remove it;
  // each case has to.
  const formField = document.body.appendChild(document.createElement('input'));
  formField.focus();
  // The button has the class AccountFormPage gives its submit button, so the dialog finds the same
  // surroundings as on the real page.
  render(
    <WithI18n>
      <div className="ion-page">
        <button type="button" className="account-submit">
          Submit
        </button>
        <Dialog vm={vm} />
      </div>
    </WithI18n>,
  );
  // Awaiting inside act applies the dialog's render and effects before the helper returns.
  await act(async () => {
    vm.submit('011222333', '012345678', 'password123');
    await flush();
  });
  return { vm, auth, formField };
}

describe('the SMS-code dialog of the phone change', () => {
  it('takes the focus from the form, whose Enter then asks nothing again', async () => {
    const { vm, auth, formField } = await openDialog();
    expect(screen.getByTestId('otp-dialog').contains(document.activeElement)).toBe(true);
    // Stands for an Enter in the form. It is ignored while the dialog is open, so the single
    // request below is the one that opened it.
    vm.submit('011222333', '012345678', 'password123');
    await flush();
    expect(auth.codeRequests).toHaveLength(1);
    formField.remove();
  });

  it('closes on the back key, the page under it staying', async () => {
    const { vm, formField } = await openDialog();
    // False means the dialog used up the key press; true, as in the next case, means it was left
    // for the page.
    expect(pressBack()).toBe(false);
    expect(vm.otpDialogOpen).toBe(false);
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(router().pops).toBe(0);
    formField.remove();
  });

  it('under a page opened over its own, leaves the back key to that page', async () => {
    const { vm, formField } = await openDialog({ underAnotherPage: true });
    expect(pressBack()).toBe(true);
    expect(vm.otpDialogOpen).toBe(true);
    formField.remove();
  });

  it('closes on Escape and gives the focus to the form’s submit button', async () => {
    const { vm, formField } = await openDialog();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(vm.otpDialogOpen).toBe(false);
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    // The focus goes to the submit button, not back to the input that held it before the dialog
    // opened.
    expect(document.activeElement).toBe(screen.getByText('Submit'));
    formField.remove();
  });

  it('a code that checks out leaves the focus off the form while the change is sent and after', async () => {
    const { vm, formField } = await openDialog();
    await act(async () => {
      vm.onTextChanged('123456');
      await flush();
    });
    expect(vm.otpDialogOpen).toBe(false);
    // Unlike Escape, a successful code closes the dialog without handing the focus to Submit.
    expect(document.activeElement).not.toBe(screen.getByText('Submit'));
    formField.remove();
  });

  it('keeps Tab among its own controls', async () => {
    const { formField } = await openDialog();
    const controls = [...screen.getByTestId('otp-dialog').querySelectorAll<HTMLElement>('input, button')];
    controls.at(-1)!.focus();
    // A dispatched Tab event moves no focus by itself, so the jump from the last control to the
    // first, and back with Shift, comes from the dialog's own key handling.
    fireEvent.keyDown(controls.at(-1)!, { key: 'Tab' });
    expect(document.activeElement).toBe(controls[0]);
    fireEvent.keyDown(controls[0]!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(controls.at(-1));
    formField.remove();
  });
});
