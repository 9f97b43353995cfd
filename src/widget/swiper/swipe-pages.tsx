import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useSwiperKit } from './use-swiper-kit';
import './swiper-still.css';

/**
 * Marks a sideways scroller inside the pages (a strip of products): a drag
 * that starts on it scrolls it instead of turning the page.
 */
export const NO_SWIPING_CLASS = 'swiper-no-swiping';

export interface SwipePage {
  key: string;
  content: ReactNode;
}

export interface SwipePagesProps {
  pages: readonly SwipePage[];
  /** The page shown. */
  index: number;
  /** A swipe brought another page in. */
  onSwipe: (index: number) => void;
  className?: string;
  pageClassName?: string;
  'data-testid'?: string;
}

/**
 * A row of full-width pages, swiped with Swiper. The markup is Swiper's own
 * and stays the same when Swiper arrives, so the pages keep their state (and
 * their scroll positions); until then the row shows `index` without swiping.
 */
export function SwipePages({ pages, index, onSwipe, className, pageClassName, ...rest }: SwipePagesProps) {
  const kit = useSwiperKit();
  const container = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const latest = useRef({ index, onSwipe });

  useLayoutEffect(() => {
    latest.current = { index, onSwipe };
  });

  useLayoutEffect(() => {
    const instance = swiper.current;
    if (instance) {
      if (instance.activeIndex !== index) instance.slideTo(index, 0);
    } else if (wrapper.current) {
      // Where Swiper would have moved the row.
      wrapper.current.style.transform = `translate3d(${-100 * index}%, 0, 0)`;
    }
  }, [index, kit]);

  useEffect(() => {
    if (!kit || !container.current) return;
    const instance = new kit.SwiperCore(container.current, {
      initialSlide: latest.current.index,
      noSwiping: true,
      noSwipingClass: NO_SWIPING_CLASS,
      on: {
        slideChange: (s) => {
          if (s.activeIndex !== latest.current.index) latest.current.onSwipe(s.activeIndex);
        },
      },
    });
    swiper.current = instance;
    return () => {
      swiper.current = undefined;
      instance.destroy(true, false);
    };
  }, [kit]);

  useEffect(() => swiper.current?.update(), [pages.length]);

  const pageClass = pageClassName ? `swiper-slide ${pageClassName}` : 'swiper-slide';
  return (
    <div ref={container} className={className ? `swiper ${className}` : 'swiper'} {...rest}>
      <div ref={wrapper} className="swiper-wrapper">
        {/* Pages beside the one shown are out of sight: the keyboard and screen readers skip them. */}
        {pages.map((page, i) => (
          <div key={page.key} className={pageClass} inert={i !== index}>
            {page.content}
          </div>
        ))}
      </div>
    </div>
  );
}
