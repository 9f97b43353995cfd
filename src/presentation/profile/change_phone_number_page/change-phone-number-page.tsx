/*
 * Collects the password, the current number and the new number, and passes them to the view model,
 * which runs the checks, the SMS code and the change. The code dialog is rendered beside the form
 * and works on the same view model, so it continues the flow this form starts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../di/get-it';
import { AuthUseCase } from '../../../domain/usecases/auth-use-case';
import { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { PHONE_NUMBER_FORMATTERS } from '../../../widget/text-input-formatter';
import { useViewModel } from '../../base/use-view-model';
import { ChangePhoneNumberViewModel } from './change-phone-number-view-model';
import { OtpDialog } from './otp-dialog';
import { AccountFormPage } from '../account-form-page';

const GREY = '#939393';

/** Replaces the signed-in user's phone number after an SMS code proves the new one. */
export function ChangePhoneNumberPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ChangePhoneNumberViewModel(getIt(ProfileUseCase), getIt(AuthUseCase)));
  // The fields keep what was typed; the view model makes the wire form, such as +85512345678 from
  // 012345678.
  const [password, setPassword] = useState('');
  const [currentNumber, setCurrentNumber] = useState('');
  const [newNumber, setNewNumber] = useState('');
  // The new number goes first, unlike the order on screen. All three are strings, so the compiler
  // would not notice a swap.
  const submit = () => vm.submit(newNumber, currentNumber, password);
  // Shared by both number fields. The const assertion keeps 'number' a literal type instead of
  // widening it to string.
  const phoneField = {
    inputFormatters: PHONE_NUMBER_FORMATTERS,
    textInputType: 'number',
    prefixIcon: <CustomIcon glyph={CustomIconGlyph.phone} color={GREY} />,
  } as const;

  // The dialog is handed over at all times and shows itself according to the view model's
  // otpDialogOpen.
  return (
    <AccountFormPage
      name="ChangePhoneNumberPage"
      title={t('profile_page_change_phone_number')}
      onSubmit={submit}
      dialogs={<OtpDialog vm={vm} />}
    >
      <CustomTextField
        label={t('profile_page_current_password')}
        value={password}
        onChanged={setPassword}
        isObscure
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.lock} color={GREY} />}
      />
      <CustomTextField
        label={t('profile_page_current_phone_number')}
        value={currentNumber}
        onChanged={setCurrentNumber}
        {...phoneField}
      />
      <CustomTextField
        label={t('profile_page_new_phone_number')}
        value={newNumber}
        onChanged={setNewNumber}
        {...phoneField}
        onFieldSubmitted={submit}
      />
    </AccountFormPage>
  );
}
