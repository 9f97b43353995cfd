/*
 * Renders the root shell: a bottom bar of three tabs above the page that a TabPager points at. The
 * component subscribes to that pager, so a page change redraws the tabs, and hands the same pager
 * to the view model. Bar taps, and a hardware back on a tab other than Home, both go through the
 * model's onItemTapped instead of moving the pager here. Home can stay mounted while hidden,
 * whereas Cart and Me exist only while shown and are loaded lazily.
 */
import { Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { getIt } from '../../di/get-it';
import { AppUseCase } from '../../domain/usecases/app-use-case';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { AssetSvg } from '../../widget/asset-svg';
import { IonPage } from '../../widget/ionic/ion-page';
import { EmbeddedScreens } from '../../widget/screen-page';
import { isPageShown, useBackButton } from '../../widget/util/use-back-button';
import { useViewModel } from '../base/use-view-model';
import { retryableLazy } from '../router/retryable-lazy';
import { useStatusBarIcons } from '../router/status-bar-icons';
import { AppColors } from '../style/app-colors';
import { HomePage } from './home/home-page';
import { MainPageContext } from './main-page-context';
import { CART_TAB, HOME_TAB, MainPageViewModel, ME_TAB } from './main-page-view-model';
import { TabPager } from './tab-pager';
import './main-page.css';

const UNSELECTED = '#666666';

// The first load carries the shell and Home only; Cart and Me come with their first visit.
const CartPage = retryableLazy(() => import('./cart/cart-page').then((m) => m.CartPage));
const MePage = retryableLazy(() => import('../profile/me-page').then((m) => m.MePage));

interface BarItem {
  index: number;
  label: string;
  icon: string;
  testId: string;
  /**
   * Takes the model as an argument because the table is built once at module level, while the
   * badge counts change between renders.
   */
  dot: (model: MainPageViewModel) => boolean;
}

const ITEMS: readonly BarItem[] = [
  { index: HOME_TAB, label: 'main_page_home', icon: 'Home', testId: 'tab-home', dot: () => false },
  { index: CART_TAB, label: 'cart_page_cart', icon: 'Cart', testId: 'tab-cart', dot: (m) => m.cartBadge > 0 },
  {
    index: ME_TAB,
    label: 'main_page_me',
    icon: 'Profile',
    testId: 'tab-me',
    dot: (m) => m.notificationBadge > 0,
  },
];

// The hardware back of Android reaches the shell before the router's own handler.
const BACK_PRIORITY = 10;

/** The root screen: Home, Cart and Me over a bottom navigation bar. */
export function MainPage() {
  const { t } = useTranslation();
  // The state initializer keeps one pager for the life of the shell. A pager made anew on each
  // render would fall back to page 0 and lose its subscribers.
  const [tabPager] = useState(() => new TabPager());
  const model = useViewModel(
    () => new MainPageViewModel(getIt(AuthUseCase), getIt(AppUseCase), getIt(SettingUseCase), tabPager),
  );
  // The pager's subscribe is an arrow property with a stable identity, so it can be passed unbound
  // and React does not resubscribe on each render. The snapshot is a plain number, which compares
  // equal until the page really changes.
  const page = useSyncExternalStore(tabPager.subscribe, () => tabPager.page);
  // Home is light at its top; the cart's and Me's headers are coloured bands.
  useStatusBarIcons(page === HOME_TAB ? 'dark' : 'light');
  const pageRef = useRef<HTMLDivElement>(null);
  // Cart and Me are built anew on every visit, the cart also after an order;
  // the counts key each build.
  const [visits, setVisits] = useState(0);
  // Starts false, so Home is unmounted when the user leaves it before it has reported that it
  // holds pages.
  const [homeHoldsPages, setHomeHoldsPages] = useState(false);

  // jumpToPage returns early for the page already shown, so only real moves are counted: Home to
  // Cart gives 1, then Cart to Me gives 2 and the key "me-2". The effect hands back the pager's
  // unsubscribe function as its cleanup.
  useEffect(() => tabPager.subscribe(() => setVisits((v) => v + 1)), [tabPager]);

  // Uses up the back press only while the shell is the visible page and a tab other than Home is
  // open; otherwise processNext passes it to the next handler. The page is read from the pager at
  // the time of the press, so the callback need not change with each tab.
  const onBack = useCallback(
    (processNext: () => void) => {
      if (isPageShown(pageRef.current) && tabPager.page !== HOME_TAB) model.onItemTapped(HOME_TAB);
      else processNext();
    },
    [model, tabPager],
  );
  useBackButton(BACK_PRIORITY, onBack);

  // Kept stable so that Home does not receive a new callback on every render of the shell.
  const onHoldsPages = useCallback((holds: boolean) => setHomeHoldsPages(holds), []);
  // A home page that could not load its tabs holds nothing worth keeping.
  const homeMounted = page === HOME_TAB || homeHoldsPages;

  return (
    <MainPageContext.Provider value={model}>
      <IonPage ref={pageRef} data-testid="page-MainPage" className="main-page">
        <div className="main-tabs">
          {homeMounted && (
            <div className="main-tab" hidden={page !== HOME_TAB} data-testid="main-tab-home">
              <HomePage onHoldsPagesChange={onHoldsPages} />
            </div>
          )}
          {page === CART_TAB && (
            <div className="main-tab" key={`cart-${visits}-${model.cartBuilds}`}>
              <EmbeddedScreens>
                <Suspense fallback={null}>
                  <CartPage />
                </Suspense>
              </EmbeddedScreens>
            </div>
          )}
          {page === ME_TAB && (
            <div className="main-tab" key={`me-${visits}`}>
              <EmbeddedScreens>
                <Suspense fallback={null}>
                  <MePage notificationBadge={model.notificationBadge} />
                </Suspense>
              </EmbeddedScreens>
            </div>
          )}
        </div>
        <nav className="main-bottom-bar" role="tablist">
          {ITEMS.map((item) => {
            // The highlight follows the model's selectedIndex, while the content above follows the
            // pager's page.
            const selected = model.selectedIndex === item.index;
            const color = selected ? AppColors.primary : UNSELECTED;
            return (
              <button
                key={item.index}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid={item.testId}
                className="main-bar-item"
                style={{ color }}
                onClick={() => model.onItemTapped(item.index)}
              >
                <span className="main-bar-icon">
                  <AssetSvg name={item.icon} color={color} width={24} />
                  {item.dot(model) && <span className="main-bar-dot" data-testid={`${item.testId}-dot`} />}
                </span>
                <span className="main-bar-label">{t(item.label)}</span>
              </button>
            );
          })}
        </nav>
      </IonPage>
    </MainPageContext.Provider>
  );
}
