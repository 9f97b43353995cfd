/*
 * Collects the current password, the new one and its confirmation, and hands them to the view
 * model once the last two agree. The bar's button and Enter in the confirmation field run the same
 * submit, which opens the mismatch alert instead of sending when they differ. Loading dialog,
 * messages and closing the page are left to the view model.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../di/get-it';
import { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { IonAlert } from '../../../widget/ionic/ion-alert';
import { useViewModel } from '../../base/use-view-model';
import { ChangePasswordViewModel } from './change-password-view-model';
import { AccountFormPage } from '../account-form-page';

const GREY = '#939393';

/** The password change: current password, new password and its confirmation. */
export function ChangePasswordPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ChangePasswordViewModel(getIt(ProfileUseCase)));
  // The texts live in the page, so a refused change leaves them in the fields to be corrected.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [mismatch, setMismatch] = useState(false);

  const submit = () => {
    // Not awaited: changePassword shows its own failures and ignores a call while one is running.
    // "Secret1" against "secret1" is a mismatch and sends nothing.
    if (vm.validatePassword(newPassword, confirmation)) void vm.changePassword(currentPassword, newPassword);
    else setMismatch(true);
  };
  const passwordField = {
    isObscure: true,
    prefixIcon: <CustomIcon glyph={CustomIconGlyph.lock} color={GREY} />,
  };

  // No canSubmit is passed, so the button stays enabled during a request; the view model's running
  // flag is what stops a double send.
  return (
    <AccountFormPage
      name="ChangePasswordPage"
      title={t('profile_page_change_password')}
      onSubmit={submit}
      dialogs={
        <IonAlert
          isOpen={mismatch}
          header={t('profile_page_password_mismatch')}
          message={t('profile_page_password_mismatch_content')}
          onDidDismiss={() => setMismatch(false)}
          buttons={[t('common_ok')]}
        />
      }
    >
      <CustomTextField
        label={t('profile_page_current_password')}
        value={currentPassword}
        onChanged={setCurrentPassword}
        {...passwordField}
      />
      <CustomTextField
        label={t('auth_page_new_password')}
        value={newPassword}
        onChanged={setNewPassword}
        {...passwordField}
      />
      <CustomTextField
        label={t('auth_page_confirm_password')}
        value={confirmation}
        onChanged={setConfirmation}
        {...passwordField}
        onFieldSubmitted={submit}
      />
    </AccountFormPage>
  );
}
