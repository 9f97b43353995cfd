/*
 * Takes a phone number and starts a registration through the view model. A number the server
 * already knows is refused with signUpErrorMessage; a new one gets an SMS code, and the view model
 * then pushes the code step. The account itself is made later, once that code has been verified.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '../../../widget/custom-button';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { PHONE_NUMBER_FORMATTERS } from '../../../widget/text-input-formatter';
import { useAuthScope } from '../auth-scope';
import { AuthErrorMessage, AuthHeading, AuthStep, AuthSwitchLine } from './auth-form';

/** The number entry that starts a registration. */
export function SignUpWidget() {
  const { t } = useTranslation();
  const { viewModel, flow, back } = useAuthScope();
  // Keeps the number as typed; the view model stores its own converted copy for the requests.
  const [phone, setPhone] = useState('');

  // registerPhoneNumber does not check the format, so validateSignUp has to pass first. An empty
  // or invalid number sets the message and stops here.
  const submit = () => {
    if (viewModel.validateSignUp(phone)) void viewModel.registerPhoneNumber(flow, phone);
  };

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
      <AuthHeading heading={t('auth_page_sign_up')} />
      <AuthErrorMessage message={viewModel.signUpErrorMessage} />
      <CustomTextField
        value={phone}
        label={t('auth_page_phone_number')}
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.phone} />}
        textInputType="number"
        inputFormatters={PHONE_NUMBER_FORMATTERS}
        onChanged={setPhone}
        onFieldSubmitted={submit}
      />
      <CustomButton text={t('auth_page_sign_up')} onPressed={submit} />
      <button type="button" className="auth-link" onClick={() => void viewModel.openVideo()}>
        {t('learn_about_sign_up')}
      </button>
    </AuthStep>
  );
}
