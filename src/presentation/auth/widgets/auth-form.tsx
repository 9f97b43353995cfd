import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StringExt } from '../../../util/string-ext';
import { SquareLoading } from '../../../widget/square-loading';
import { FilteringTextInputFormatter } from '../../../widget/text-input-formatter';
import { useAuthScope } from '../auth-scope';

export const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly] as const;

/** "Welcome" over the step's heading. */
export function AuthHeading({ heading }: { heading: string }) {
  const { t } = useTranslation();
  return (
    <div className="auth-heading">
      <p className="auth-welcome">{t('auth_page_welcome')}</p>
      <h2 className="auth-title">{heading}</h2>
    </div>
  );
}

export function AuthErrorMessage({ message }: { message: string | undefined }) {
  if (!StringExt.isNotNullAndNotEmpty(message)) return null;
  return (
    <p className="auth-error" role="alert">
      {message}
    </p>
  );
}

/** A grey line with a bold red tappable part, fixed at the bottom of the card. */
export function AuthSwitchLine({ text, action, onTap }: { text: string; action: string; onTap: () => void }) {
  return (
    <button type="button" className="auth-switch-line" onClick={onTap}>
      {text} <strong>{action}</strong>
    </button>
  );
}

/**
 * A step's scrolling form and its fixed bottom; while a request runs the
 * spinner takes the form's place, so nothing can be sent twice.
 */
export function AuthStep({
  children,
  bottom,
  spinnerWhileLoading = true,
}: {
  children: ReactNode;
  bottom?: ReactNode;
  spinnerWhileLoading?: boolean;
}) {
  const { viewModel } = useAuthScope();
  if (spinnerWhileLoading && viewModel.status.kind === 'Loading') {
    return (
      <div className="auth-step auth-step-loading">
        <SquareLoading size={30} />
      </div>
    );
  }
  return (
    <div className="auth-step">
      <div className="auth-step-scroll">{children}</div>
      {bottom !== undefined && <div className="auth-step-bottom">{bottom}</div>}
    </div>
  );
}
