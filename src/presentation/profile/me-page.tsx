/*
 * Draws the Me tab as a column of sections around a single view model. That model loads the
 * profile, which feeds both the profile row and the wallet card, and it opens the two links kept
 * as settings. Other taps go straight to the router, with an order index or the balance as
 * arguments where the target takes one. The refresher reloads the profile and also fires the home
 * page event, the same event the bell fires once the notification list is closed.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../application';
import { getIt } from '../../di/get-it';
import { ProfileUseCase } from '../../domain/usecases/profile-use-case';
import { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { AppUtil } from '../../util/app-util';
import { eventBus } from '../../util/event-bus';
import { toShownPhoneNumber } from '../../util/phone-number';
import { AssetSvg } from '../../widget/asset-svg';
import { IonContent } from '../../widget/ionic/ion-content';
import { ScreenPage } from '../../widget/screen-page';
import { IonRefresher } from '../../widget/ionic/ion-refresher';
import { IonRefresherContent } from '../../widget/ionic/ion-refresher-content';
import { IonSpinner } from '../../widget/ionic/ion-spinner';
import { WaveLoading } from '../../widget/wave-loading';
import { switchLanguage } from '../base/switch-language';
import { useViewModel } from '../base/use-view-model';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import { AppColors } from '../style/app-colors';
import { ProfileViewModel } from './profile-view-model';
import './me-page.css';

export interface MePageProps {
  /** The shell's unread-notification count; a Me page opened alone shows the plain bell. */
  notificationBadge?: number;
}

const RED = AppColors.primary;

/** The Me tab: profile, order shortcuts, wallet, and the way to settings and the server pages. */
export function MePage({ notificationBadge = 0 }: MePageProps) {
  // Shared by the sections below, so one getProfile call serves the name, the phone number and the
  // balance, and one status switches both spinners.
  const vm = useViewModel(() => new ProfileViewModel(getIt(ProfileUseCase), getIt(SettingUseCase)));
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The promise from refresh is already resolved when it comes back, so complete() does not wait
    // for the reload. A failed reload is handled inside the view model and never arrives here.
    void vm.refresh().then(() => event.detail.complete());
  };
  return (
    <ScreenPage className="me-page" data-testid="page-MePage">
      <IonContent className="me-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="me-band" />
        <div className="me-body">
          <AppBar notificationBadge={notificationBadge} />
          <ProfileRow vm={vm} />
          <MyOrders />
          <MyWallet vm={vm} />
          <SettingList vm={vm} />
        </div>
      </IonContent>
    </ScreenPage>
  );
}

function AppBar({ notificationBadge }: { notificationBadge: number }) {
  const { t, i18n } = useTranslation();
  // The button shows the flag of the other language: 'en-US' gives the Cambodia flag, and any
  // other value, a plain 'en' included, gives the USA flag.
  const english = i18n.language === 'en-US';
  // A double tap opens the list once; its return must re-read the badges once too.
  const notificationsOpen = useRef(false);
  // The guard is a ref and not state because a ref changes at once: a second tap before the next
  // render would still read the old state value. The await lasts until the notification list is
  // closed, so the flag covers the whole visit.
  const openNotifications = async () => {
    if (notificationsOpen.current) return;
    notificationsOpen.current = true;
    try {
      await Application.router.navigateTo(Routers.notifications);
    } finally {
      // Reset in finally, since a navigation that rejects would otherwise leave the bell dead for
      // as long as this bar is mounted.
      notificationsOpen.current = false;
    }
    // Placed after the try block, so it runs on a normal return and is skipped when the navigation
    // throws.
    eventBus.fire(new HomePageEvent());
  };
  return (
    <div className="me-appbar">
      <button
        type="button"
        className="me-icon-button"
        data-testid="me-language"
        aria-label={t('profile_page_change_language')}
        onClick={switchLanguage}
      >
        <AssetSvg name={english ? 'Cambodia Flag Icon' : 'USA Flag Icon'} width={28} height={20} />
      </button>
      <button
        type="button"
        className="me-icon-button"
        data-testid="me-notifications"
        aria-label={t('profile_page_notifications')}
        onClick={() => void openNotifications()}
      >
        <AssetSvg name={notificationBadge >= 1 ? 'Notification_Dot' : 'Notification'} width={26} />
      </button>
    </div>
  );
}

/**
 * During a reload the wave replaces the whole row, even if an earlier profile is known. When the
 * reload fails, that earlier profile is drawn again, because the view model replaces it only on
 * success; after a failed first load the name and phone read N/A.
 */
function ProfileRow({ vm }: { vm: ProfileViewModel }) {
  if (vm.status.kind === 'Loading') {
    return (
      <div className="me-profile me-profile-loading" data-testid="me-profile-loading">
        <WaveLoading size={30} />
      </div>
    );
  }
  const profile = vm.profile;
  const photo = profile?.photo?.url;
  const phone = toShownPhoneNumber(profile?.phoneNumber);
  const membership = profile?.membership;
  return (
    <div className="me-profile" data-testid="me-profile">
      <div className="me-avatar">
        {photo ? (
          <img src={photo} alt="" className="me-avatar-photo" data-testid="me-avatar-photo" />
        ) : (
          <AssetSvg name="Profile" color={RED} width={36} />
        )}
      </div>
      <div className="me-profile-text">
        <div className="me-name" data-testid="me-name">
          {profile?.fullName || 'N/A'}
        </div>
        <div className="me-phone" data-testid="me-phone">
          {phone || 'N/A'}
        </div>
        {membership && (
          <span className="me-membership" data-testid="me-membership">
            {membership.icon && <img src={membership.icon} alt="" width={16} height={16} />}
            {membership.title ?? ''}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The index is the value handed to the orders page, not the place in this list: the second
 * shortcut sends 3, not 1. It also serves as the React key and the end of the test id
 * (me-orders-3), so two entries must not share one. Icons may repeat, as 'Home' does.
 */
const ORDER_SHORTCUTS: ReadonlyArray<{ label: string; icon: string; index: number }> = [
  { label: 'order_page_ordering', icon: 'Order Basket', index: 1 },
  { label: 'order_page_receive_in_china', icon: 'Home', index: 3 },
  { label: 'order_page_ship_to_kh', icon: 'Send', index: 4 },
  { label: 'order_page_arrive_kh', icon: 'Home', index: 5 },
];

/**
 * Used by the shortcuts and by the "view all" button, which passes 0, an index that no shortcut
 * uses.
 */
const openOrders = (index: number) =>
  void Application.router.navigateTo(Routers.orders, { arguments: { index } });

function MyOrders() {
  const { t } = useTranslation();
  return (
    <section className="me-card" data-testid="me-orders">
      <div className="me-card-title-row">
        <span className="me-card-title">{t('order_page_my_order')}</span>
        <button
          type="button"
          className="me-view-all"
          data-testid="me-orders-all"
          onClick={() => openOrders(0)}
        >
          {t('common_view_all')}
          <AssetSvg name="Arrow-Right Square" color={RED} width={18} />
        </button>
      </div>
      <div className="me-order-items">
        {ORDER_SHORTCUTS.map((item) => (
          <button
            key={item.index}
            type="button"
            className="me-order-item"
            data-testid={`me-orders-${item.index}`}
            onClick={() => openOrders(item.index)}
          >
            <AssetSvg name={item.icon} color={RED} width={26} />
            <span>{t(item.label)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function MyWallet({ vm }: { vm: ProfileViewModel }) {
  const { t } = useTranslation();
  // Zero stands in while no profile has arrived, and it is also what the card shows after a failed
  // first load.
  const balance = vm.profile?.balance ?? 0;
  // Hands over the balance known at the moment of the tap. The button works under the spinner too:
  // during a first load it passes 0, during a reload the balance of the previous profile.
  const openWallet = () => void Application.router.navigateTo(Routers.wallet, { arguments: { balance } });
  // One button opens the wallet and the pill is its sibling, not its child: a
  // control inside a control is announced as one and the inner one is lost.
  // The wallet button stretches over the whole card, so a tap anywhere but the pill opens it.
  return (
    <section className="me-wallet" data-testid="me-wallet">
      <div className="me-wallet-text">
        <button type="button" className="me-wallet-open" data-testid="me-wallet-open" onClick={openWallet}>
          <span className="me-wallet-title">{t('wallet_page_my_wallet')}</span>
          {vm.status.kind === 'Loading' ? (
            <IonSpinner name="circular" className="me-wallet-spinner" />
          ) : (
            <span className="me-balance" data-testid="me-balance">
              {AppUtil.formatMoney(balance)}
            </span>
          )}
        </button>
        <button
          type="button"
          className="me-wallet-pill"
          data-testid="me-top-up-video"
          onClick={() => void vm.openVideo()}
        >
          {t('learn_about_top_up')}
        </button>
      </div>
      <span className="me-chevron" aria-hidden>
        ›
      </span>
    </section>
  );
}

function SettingList({ vm }: { vm: ProfileViewModel }) {
  const { t } = useTranslation();
  // Built inside the component because the last row needs the view model. The labels are
  // translation keys, translated when the row is drawn, and double as React keys, so they have to
  // differ.
  const rows: ReadonlyArray<{ label: string; icon: string; testId: string; onTap: () => void }> = [
    {
      label: 'profile_page_setting',
      icon: 'Setting',
      testId: 'me-setting',
      onTap: () => void Application.router.navigateTo(Routers.setting),
    },
    {
      label: 'profile_page_about_us',
      icon: 'Info Square',
      testId: 'me-about-us',
      onTap: () => void Application.router.navigateTo(Routers.aboutUs),
    },
    {
      label: 'profile_page_contact_us',
      icon: 'Calling',
      testId: 'me-contact-us',
      onTap: () => void Application.router.navigateTo(Routers.contactUs),
    },
    {
      label: 'profile_page_term_of_us_and_policy',
      icon: 'Document',
      testId: 'me-terms',
      onTap: () => void Application.router.navigateTo(Routers.termOfUse),
    },
    {
      label: 'profile_page_feedback_suggestion',
      icon: 'Chat',
      testId: 'me-feedback',
      // Unlike the rows above, this one opens no page of the app: the view model reads the link
      // from the settings and opens it outside. Further taps are ignored until that is done, and a
      // missing or empty link opens nothing.
      onTap: () => void vm.openFeedback(),
    },
  ];
  return (
    <section className="me-card me-settings">
      {rows.map((row) => (
        <button
          key={row.label}
          type="button"
          className="me-setting-item"
          data-testid={row.testId}
          onClick={row.onTap}
        >
          <AssetSvg name={row.icon} color={RED} width={24} />
          <span>{t(row.label)}</span>
        </button>
      ))}
    </section>
  );
}
