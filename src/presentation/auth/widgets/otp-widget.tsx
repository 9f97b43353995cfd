/*
 * Takes the SMS code and has the view model check it, for registration and password reset alike.
 * Which step follows depends on the view model's isForgetPassword: the new password or the account
 * form. A resend reuses the stored number and token and stays on this step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { toShownPhoneNumber } from '../../../util/phone-number';
import { AssetSvg } from '../../../widget/asset-svg';
import { CustomButton } from '../../../widget/custom-button';
import { CustomTextField } from '../../../widget/custom-text-field';
import { useAuthScope } from '../auth-scope';
import { AuthHeading, AuthStep, DIGITS_ONLY } from './auth-form';

const GREY = '#939393';

/** The SMS code entry; a full code is checked as soon as it is typed. */
export function OTPWidget() {
  const { t } = useTranslation();
  const { viewModel, flow } = useAuthScope();
  const [code, setCode] = useState('');

  // The sixth digit sends the code: "12345" waits, "123456" goes out. The typed text is passed on
  // directly because code still holds "12345" until the next render. After a refusal the entry is
  // kept, and deleting back to five digits sends nothing.
  const onChanged = (text: string) => {
    setCode(text);
    if (text.length > 5) void viewModel.verifyOTP(flow, text);
  };

  return (
    <AuthStep>
      <AuthHeading heading={t('auth_page_otp_verification')} />
      <p className="auth-otp-sent">
        {t('auth_page_enter_the_6_digit_codes_sent_to')}{' '}
        <strong>{toShownPhoneNumber(viewModel.phoneNumber)}</strong>
      </p>
      <CustomTextField
        value={code}
        label={`6 ${t('auth_page_digits')}`}
        prefixIcon={<AssetSvg name="Shield Done" color={GREY} />}
        textInputType="number"
        inputFormatters={DIGITS_ONLY}
        errorText={viewModel.otpErrorMessage}
        onChanged={onChanged}
        onFieldSubmitted={(text) => void viewModel.verifyOTP(flow, text)}
        suffixIcon={
          <button type="button" className="auth-resend" onClick={() => void viewModel.resendOTP(flow)}>
            {t('auth_page_resend')}
          </button>
        }
      />
      <CustomButton text={t('auth_page_next')} onPressed={() => void viewModel.verifyOTP(flow, code)} />
    </AuthStep>
  );
}
