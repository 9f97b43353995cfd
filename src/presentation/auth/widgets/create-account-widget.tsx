/*
 * Collects a username and a password typed twice, then asks the shared view model to create the
 * account. The phone number and the token from the SMS check are not asked for here, because the
 * view model kept them from the earlier steps. A failure returns as createAccountErrorMessage
 * above the fields; on success the view model, not this form, closes the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetSvg } from '../../../widget/asset-svg';
import { CustomButton } from '../../../widget/custom-button';
import { CustomIcon, CustomIconGlyph } from '../../../widget/custom-icon';
import { CustomTextField } from '../../../widget/custom-text-field';
import { useAuthScope } from '../auth-scope';
import { AuthErrorMessage, AuthHeading, AuthStep } from './auth-form';

const GREY = '#939393';

/** Name and password for a verified new number; it replaced the steps before it. */
export function CreateAccountWidget() {
  const { t } = useTranslation();
  const { viewModel, flow } = useAuthScope();
  // Held above AuthStep, which drops its children while the spinner shows, so the typed text is
  // still there after a failed request.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  // createAccount never receives confirm, so the match is settled first: 'abc' against 'abd' sets
  // "Password not match" and sends nothing.
  const submit = () => {
    if (viewModel.validateCreateAccount(username, password, confirm))
      void viewModel.createAccount(flow, username, password);
  };

  return (
    <AuthStep>
      <AuthHeading heading={t('auth_page_create_an_account')} />
      <AuthErrorMessage message={viewModel.createAccountErrorMessage} />
      <CustomTextField
        value={username}
        label={t('auth_page_username')}
        prefixIcon={<AssetSvg name="Profile" color={GREY} />}
        onChanged={setUsername}
      />
      <CustomTextField
        value={password}
        label={t('auth_page_password')}
        prefixIcon={<CustomIcon glyph={CustomIconGlyph.lock} />}
        isObscure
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
