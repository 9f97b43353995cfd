/*
 * Lists the account change pages as rows and offers the logout. A row tap navigates to the route
 * in its table entry. Logging out takes two steps: the button opens an alert whose confirm button
 * just sets a mark, and the alert's dismiss callback reads that mark and calls the view model. The
 * mark is cleared as it is used, so each sign-out needs a confirmation of its own.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../../application';
import { getIt } from '../../../di/get-it';
import { AuthUseCase } from '../../../domain/usecases/auth-use-case';
import { CustomAppBar } from '../../../widget/custom-app-bar';
import { IonAlert } from '../../../widget/ionic/ion-alert';
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonPage } from '../../../widget/ionic/ion-page';
import { useViewModel } from '../../base/use-view-model';
import { Routers } from '../../router/routers';
import { SettingViewModel } from './setting-view-model';
import '../account-pages.css';

type AccountRoute =
  typeof Routers.changeProfile | typeof Routers.changePhoneNumber | typeof Routers.changePassword;

/**
 * Labels are translation keys, looked up at render. The route doubles as the React key, so no two
 * rows may share one.
 */
const ROWS: ReadonlyArray<{ label: string; route: AccountRoute; testId: string }> = [
  {
    label: 'profile_page_change_profile_info',
    route: Routers.changeProfile,
    testId: 'setting-change-profile',
  },
  {
    label: 'profile_page_change_phone_number',
    route: Routers.changePhoneNumber,
    testId: 'setting-change-phone',
  },
  { label: 'profile_page_change_password', route: Routers.changePassword, testId: 'setting-change-password' },
];

/** The account changes and the logout. */
export function SettingPage() {
  const { t } = useTranslation();
  // The preference clearer is left at its default, so logging out here empties the real
  // preferences.
  const vm = useViewModel(() => new SettingViewModel(getIt(AuthUseCase)));
  const [confirming, setConfirming] = useState(false);
  // A ref, since nothing on screen depends on it and the dismiss callback must see the value the
  // button has just written, without waiting for a render.
  const logoutConfirmed = useRef(false);

  const open = (route: AccountRoute) => void Application.router.navigateTo(route);

  return (
    <IonPage className="account-page" data-testid="page-SettingPage">
      <CustomAppBar title={t('profile_page_setting')} />
      <IonContent>
        <div className="account-card">
          {ROWS.map((row) => (
            <button
              key={row.route}
              type="button"
              className="account-row"
              data-testid={row.testId}
              onClick={() => open(row.route)}
            >
              <span>{t(row.label)}</span>
              <span className="account-chevron" aria-hidden>
                ›
              </span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="account-logout"
          data-testid="setting-logout"
          onClick={() => setConfirming(true)}
        >
          {t('profile_page_logout')}
        </button>
        <IonAlert
          isOpen={confirming}
          header={t('profile_page_logout')}
          message={t('profile_page_logout_dialog')}
          onDidDismiss={() => {
            // Done for every way of closing. If the state stayed true, the next tap on the logout
            // button would change nothing and the alert would not open again.
            setConfirming(false);
            // Cancelling, or closing the alert without a button, leaves the mark false and ends
            // here.
            if (!logoutConfirmed.current) return;
            // Cleared before the sign-out, or a later cancel would be taken for a confirmation.
            logoutConfirmed.current = false;
            void vm.logout();
          }}
          buttons={[
            { text: t('common_cancel'), role: 'cancel' },
            {
              text: t('profile_page_logout'),
              cssClass: 'setting-logout-confirm',
              // The sign-out starts once the confirmation has closed: it ends this
              // page, and a confirmation still closing then would stay behind in the shell.
              handler: () => {
                logoutConfirmed.current = true;
              },
            },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}
