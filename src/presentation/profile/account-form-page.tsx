import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { SquareLoading } from '../../widget/square-loading';
import './account-pages.css';

export interface AccountFormPageProps {
  /** The page's name, as its test id reads it: "page-<name>". */
  name: string;
  title: string;
  onSubmit: () => void;
  canSubmit?: boolean;
  className?: string;
  formClassName?: string;
  /** The form's fields. */
  children: ReactNode;
  /** Dialogs of the page, beside the form. */
  dialogs?: ReactNode;
  /**
   * A spinner in place of the whole screen, bar included. It is drawn in the
   * same page element: Ionic shows a page element once, as its route enters,
   * so a second element put in its place would stay invisible.
   */
  loading?: boolean;
}

/** The account forms' frame: a bar whose action submits, over one column of fields. */
export function AccountFormPage({
  name,
  title,
  onSubmit,
  canSubmit = true,
  className,
  formClassName,
  children,
  dialogs,
  loading = false,
}: AccountFormPageProps) {
  const { t } = useTranslation();
  return (
    <IonPage
      className={className ? `account-page ${className}` : 'account-page'}
      data-testid={`page-${name}`}
    >
      {loading ? (
        <div className="account-center">
          <SquareLoading size={30} />
        </div>
      ) : (
        <>
          <CustomAppBar
            title={title}
            actions={
              <button
                type="button"
                className="account-submit"
                data-testid="account-submit"
                disabled={!canSubmit}
                onClick={onSubmit}
              >
                {t('auth_page_submit')}
              </button>
            }
          />
          <IonContent>
            <div className={formClassName ? `account-form ${formClassName}` : 'account-form'}>{children}</div>
          </IonContent>
        </>
      )}
      {dialogs}
    </IonPage>
  );
}
