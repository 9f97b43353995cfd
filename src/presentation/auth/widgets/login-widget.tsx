/*
 * Shows the phone and password form, with ways on to registration, the help video and the contact
 * page. Signing in runs through the view model, which reports a failure in loginErrorMessage and
 * on success leaves the page itself, so nothing here navigates afterwards. The forgotten-password
 * link starts no reset step; it opens a dialog that points to the contact page. That dialog is
 * driven by local state alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../../application';
import { CustomButton } from '../../../widget/custom-button';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { IonAlert } from '../../../widget/ionic/ion-alert';
import { Routers } from '../../router/routers';
import { PHONE_NUMBER_FORMATTERS } from '../../../widget/text-input-formatter';
import { useAuthScope } from '../auth-scope';
import { AuthErrorMessage, AuthHeading, AuthStep, AuthSwitchLine } from './auth-form';

/** The sign-in form, the first step of the sign-in page. */
export function LoginWidget() {
  const { t } = useTranslation();
  const { viewModel, flow } = useAuthScope();
  // Both entries live outside AuthStep's children, so they outlast the spinner and a refused
  // sign-in can be corrected without retyping.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The alert sits beside AuthStep rather than inside it, so swapping the form for the spinner
  // does not unmount it.
  const [dialogOpen, setDialogOpen] = useState(false);

  // Validation looks for empty entries only; a malformed number still goes to loginPhone, and any
  // refusal comes back as loginErrorMessage.
  const signIn = () => {
    if (viewModel.validateLogin(phone, password)) void viewModel.loginPhone(flow, phone, password);
  };

  const openContactUs = async () => {
    // The page opens over the dialog; the dialog is back when the user returns.
    setDialogOpen(false);
    // The await keeps the two state changes apart. Without it, true would follow false at once and
    // the dialog would stay up over the contact page.
    await Application.router.navigateTo(Routers.contactUs);
    setDialogOpen(true);
  };

  return (
    <>
      <AuthStep
        bottom={
          <>
            <AuthSwitchLine
              text={t('auth_page_don_have_account')}
              action={t('auth_page_sign_up')}
              onTap={() => flow.push('sign_up')}
            />
            <button type="button" className="auth-link" onClick={() => void viewModel.openVideo()}>
              {t('learn_about_sign_up')}
            </button>
          </>
        }
      >
        <AuthHeading heading={t('auth_page_sign_in')} />
        <AuthErrorMessage message={viewModel.loginErrorMessage} />
        <CustomTextField
          value={phone}
          label={t('auth_page_phone_number')}
          prefixIcon={<CustomIcon glyph={CustomIconGlyph.phone} />}
          textInputType="number"
          inputFormatters={PHONE_NUMBER_FORMATTERS}
          onChanged={setPhone}
        />
        <CustomTextField
          value={password}
          label={t('auth_page_password')}
          prefixIcon={<CustomIcon glyph={CustomIconGlyph.lock} />}
          textInputType="visiblePassword"
          isObscure
          onChanged={setPassword}
          onFieldSubmitted={signIn}
        />
        <button type="button" className="auth-forget" onClick={() => setDialogOpen(true)}>
          {t('auth_page_forget_password')}
        </button>
        <CustomButton text={t('auth_page_sign_in')} onPressed={signIn} />
      </AuthStep>
      <IonAlert
        isOpen={dialogOpen}
        header="Forget Password"
        message="Please contact our support page to reset password."
        onDidDismiss={() => setDialogOpen(false)}
        buttons={[
          { text: t('common_cancel'), role: 'cancel' },
          {
            text: t('profile_page_contact_us'),
            // The braces and void make the handler return undefined instead of openContactUs's
            // promise, which stays pending until the navigation has settled.
            handler: () => {
              void openContactUs();
            },
          },
        ]}
      />
    </>
  );
}
