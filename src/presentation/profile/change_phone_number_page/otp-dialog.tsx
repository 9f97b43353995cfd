import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetSvg } from '../../../widget/asset-svg';
import { CustomTextField } from '../../../widget/custom-text-field';
import { FilteringTextInputFormatter } from '../../../widget/text-input-formatter';
import { UIUtil } from '../../../widget/util/ui-util';
import { useBackButton } from '../../../widget/util/use-back-button';
import { ownPage } from '../../router/own-page';
import type { ChangePhoneNumberViewModel } from './change-phone-number-view-model';
import './otp-dialog.css';

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

// Above the page's own back (the router's 0), so the key closes the dialog and keeps the form.
const BACK_PRIORITY = 150;

/** The SMS-code dialog; typing the sixth digit checks the code without a tap. */
export function OtpDialog({ vm }: { vm: ChangePhoneNumberViewModel }) {
  const { t } = useTranslation();
  const dialogRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => vm.closeOtpDialog(), [vm]);
  // A page opened over this one (a link) takes the key.
  const [page] = useState(ownPage);
  useBackButton(BACK_PRIORITY, vm.otpDialogOpen ? close : undefined, page.isOnTop);
  useFocusReturn(vm.otpDialogOpen, dialogRef);
  if (!vm.otpDialogOpen) return null;
  return (
    <div className="otp-backdrop" data-testid="otp-backdrop" onClick={() => vm.closeOtpDialog()}>
      <div
        ref={dialogRef}
        className="otp-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="otp-dialog-title"
        data-testid="otp-dialog"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => keepKeyboardInside(event, () => vm.closeOtpDialog())}
      >
        <h2 id="otp-dialog-title" className="otp-title">
          {t('profile_page_otp_dialog_title')}
        </h2>
        <CustomTextField
          label={t('profile_page_phone_number_6_digits')}
          value={vm.otpCode}
          onChanged={(text) => vm.onTextChanged(text)}
          inputFormatters={DIGITS}
          textInputType="number"
          autoFocus
          prefixIcon={<AssetSvg name="Shield Done" color="#939393" />}
          suffixIcon={
            <button
              type="button"
              className="otp-resend"
              data-testid="otp-resend"
              onClick={() => void vm.resendOTP()}
            >
              {t('auth_page_resend')}
            </button>
          }
        />
        <div className="otp-actions">
          <button type="button" className="otp-action" onClick={() => vm.closeOtpDialog()}>
            {t('common_cancel')}
          </button>
          <button
            type="button"
            className="otp-action otp-action-main"
            data-testid="otp-verify"
            onClick={() => void vm.verifyOTP(vm.otpCode)}
          >
            {t('profile_page_phone_number_verify')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A modal dialog for the keyboard too: Escape closes it, as a tap outside
 * does, and Tab goes round its own controls instead of on to the page under it.
 */
function keepKeyboardInside(event: KeyboardEvent<HTMLDivElement>, close: () => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    close();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>('input, button')];
  const first = controls[0];
  const last = controls[controls.length - 1];
  const wrapTo = event.shiftKey
    ? document.activeElement === first && last
    : document.activeElement === last && first;
  if (wrapTo) {
    event.preventDefault();
    wrapTo.focus();
  }
}

/**
 * What had the focus before the dialog opened gets it back once the dialog
 * closes; when nothing had it (the loading dialog of the number check took
 * it), the form's submit button does.
 */
function useFocusReturn(open: boolean, dialog: RefObject<HTMLDivElement | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  const page = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  // Read while drawing the opening: the code field takes the focus as soon as it is in the page.
  if (open && !wasOpen.current) {
    const focused = document.activeElement;
    opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  }
  wasOpen.current = open;
  useLayoutEffect(() => {
    if (open) {
      page.current = dialog.current?.closest('.ion-page') ?? null;
      return;
    }
    const element = opener.current ?? page.current?.querySelector<HTMLElement>('.account-submit');
    opener.current = null;
    // A code checked goes on to the change under the loading dialog: the form must not take
    // the keyboard then, nor afterwards, when its page may be closing.
    if (UIUtil.isLoadingDialogOpen) return;
    const now = document.activeElement;
    if (element?.isConnected && (now === null || now === document.body))
      element.focus({ preventScroll: true });
  }, [open, dialog]);
}
