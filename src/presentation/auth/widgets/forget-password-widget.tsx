/*
 * Takes the phone number of an account whose password is to be reset and starts the SMS check
 * through the view model. The code step follows only for a number the server already knows, the
 * reverse of registration. Refusals, whether found locally or by the server, appear as the field's
 * error text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../widget/custom-button';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { PHONE_NUMBER_FORMATTERS } from '../../../widget/text-input-formatter';
import { useAuthScope } from '../auth-scope';
import { AuthHeading, AuthStep, AuthSwitchLine } from './auth-form';

/** The number entry of a password reset by SMS code. */
export function ForgetPasswordWidget() {
  const { t } = useTranslation();
  const { viewModel, flow, back } = useAuthScope();
  const [phone, setPhone] = useState('');
  // No validate call comes first, as sendOTP checks the number itself: an empty one sets
  // forgetPasswordErrorMessage and no request goes out.
  const submit = () => void viewModel.sendOTP(flow, phone);

  return (
    <AuthStep
      bottom={
        <AuthSwitchLine
          text={t('auth_page_already_have_account')}
          action={t('auth_page_sign_in')}
          onTap={back}
        />
      }
    >
      <AuthHeading heading={t('auth_page_forget_password')} />
      <CustomTextField
        value={phone}
        label={t('auth_page_phone_number')}
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.phone} />}
        textInputType="number"
        inputFormatters={PHONE_NUMBER_FORMATTERS}
        errorText={viewModel.forgetPasswordErrorMessage}
        onChanged={setPhone}
        onFieldSubmitted={submit}
      />
      <CustomButton text={t('auth_page_next')} onPressed={submit} />
    </AuthStep>
  );
}
