import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { IonPage } from '../../widget/ionic/ion-page';
import { scrollTabIntoView } from '../../widget/util/scroll-tab-into-view';
import { ORDER_TABS, clampTabIndex } from './order-tabs';
import { OrdersWidget } from './widgets/orders-widget';
import './order-list-page.css';

/** The signed-in user's orders in eight status tabs, opened on the tab `index`. */
export function OrderListPage({ index }: { index: number }) {
  const { t } = useTranslation();
  const initial = clampTabIndex(index);
  const [current, setCurrent] = useState(initial);
  // Only tabs that have been on screen are built; once built they stay.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const swiper = useRef<SwiperInstance | null>(null);

  const build = (tab: number) =>
    setShown((before) => (before.has(tab) || !(tab in ORDER_TABS) ? before : new Set(before).add(tab)));

  const select = (tab: number) => {
    setCurrent(tab);
    build(tab);
  };

  /** A drag shows the edge of the page it heads for, so that page is built as it comes into sight. */
  const onDrag = (instance: SwiperInstance) => {
    const diff = instance.touches.currentX - instance.touches.startX;
    if (diff !== 0) build(instance.activeIndex + (diff < 0 ? 1 : -1));
  };

  /** A tapped tab: the pages jump there without sliding through the ones between. */
  const changePage = (tab: number) => {
    select(tab);
    swiper.current?.slideTo(tab, 0);
  };

  /** The pages settled on another page: the tab row follows. */
  const changeTab = (page: number) => select(page);

  return (
    <IonPage className="order-list-page" data-testid="page-OrderListPage">
      <CustomAppBar title={t('order_page_my_order')} />
      <TabBar current={current} onTap={changePage} />
      <div className="order-pages-box">
        <Swiper
          className="order-pages"
          initialSlide={initial}
          onSwiper={(instance) => (swiper.current = instance)}
          onSlideChange={(instance) => changeTab(instance.activeIndex)}
          onSliderMove={onDrag}
        >
          {ORDER_TABS.map((tab, i) => (
            <SwiperSlide key={tab.labelKey} data-testid={`order-page-${i}`} inert={i !== current}>
              {shown.has(i) && <OrdersWidget statuses={tab.statuses} />}
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </IonPage>
  );
}

/** The sideways-scrolling tab row; its indicator slides to the selected tab. */
function TabBar({ current, onTap }: { current: number; onTap: (tab: number) => void }) {
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | undefined>();
  const placed = useRef(false);

  useLayoutEffect(() => {
    const element = row.current;
    const tab = element?.querySelectorAll<HTMLElement>('[role="tab"]')[current];
    if (!element || !tab) return;
    setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
    // The first placement is not animated: the page opens on its tab.
    scrollTabIntoView(element, current, placed.current);
    placed.current = true;
  }, [current]);

  return (
    <div className="order-tab-row" role="tablist" ref={row}>
      {ORDER_TABS.map((tab, i) => (
        <button
          key={tab.labelKey}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? 'order-tab order-tab-selected' : 'order-tab'}
          onClick={() => onTap(i)}
        >
          {t(tab.labelKey)}
        </button>
      ))}
      {indicator && (
        <span
          className={
            placed.current ? 'order-tab-indicator order-tab-indicator-moving' : 'order-tab-indicator'
          }
          style={{ transform: `translateX(${indicator.left}px)`, width: indicator.width }}
        />
      )}
    </div>
  );
}
