/*
 * Takes the new password twice and passes both entries to the view model, which sends the reset
 * with the token kept from the SMS check. Success replaces the steps with the sign-in form; a
 * mismatch or a failed request shows under the first field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../widget/custom-button';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { useAuthScope } from '../auth-scope';
import { AuthHeading, AuthStep } from './auth-form';

/** The new password after a correct SMS code in a reset. */
export function NewPasswordWidget() {
  const { t } = useTranslation();
  const { viewModel, flow } = useAuthScope();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The entries are compared inside forgetPassword, so a mismatch is reported without a request.
  const submit = () => void viewModel.forgetPassword(flow, confirm, password);

  // forgetPassword never sets the Loading status, so the form stays visible while it runs; the
  // view model's busy flag drops a second tap.
  return (
    <AuthStep spinnerWhileLoading={false}>
      <AuthHeading heading={t('auth_page_new_password')} />
      <CustomTextField
        value={password}
        label={t('auth_page_password')}
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.lock} />}
        isObscure
        errorText={viewModel.newPasswordErrorMessage}
        onChanged={setPassword}
      />
      <CustomTextField
        value={confirm}
        label={t('auth_page_confirm_password')}
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.lock} />}
        isObscure
        onChanged={setConfirm}
        onFieldSubmitted={submit}
      />
      <CustomButton text={t('auth_page_submit')} onPressed={submit} />
    </AuthStep>
  );
}
