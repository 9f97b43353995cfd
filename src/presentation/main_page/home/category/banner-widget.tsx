/*
 * Draws the home banners as a looping carousel with an indicator bar for each picture.
 * useSwiperKit supplies the Swiper components; until it does, the first picture sits in a plain
 * slide with Swiper's class names. The mounted Swiper instance goes into state, which lets an
 * effect hand its autoplay to turnOnlyInSight, while its real index decides which bar is
 * highlighted. Each picture keeps its own loading, loaded or failed state.
 */
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { AppColors } from '../../../../presentation/style/app-colors';
import { useScreenUtil } from '../../../style/screen-util';
import { AssetSvg } from '../../../../widget/asset-svg';
import { CustomShimmer } from '../../../../widget/custom-shimmer';
import { isPictureLoaded, rememberPicture } from '../../../../widget/util/picture-memory';
import { useSwiperKit } from '../../../../widget/swiper/use-swiper-kit';
import { turnOnlyInSight } from './banner-turns';
import '../../../../widget/swiper/swiper-still.css';

export const BANNER_HEIGHT = 144;
/**
 * Subtracted once from the screen width, so it is the left and right margins together.
 */
export const BANNER_SIDE_MARGIN = 32;
const TURN_MS = 4000;
const SLIDE_MS = 800;

type PictureState = 'loading' | 'loaded' | 'failed';

// The first banner is drawn again once Swiper arrives: a picture already shown
// comes back without its shimmer.
function BannerPicture({ url, radius }: { url: string; radius: number }) {
  // Computed once per mount, so a later url alone would not reset it; the slides carry the url in
  // their keys, and a changed address there mounts a new picture. An empty url starts as failed
  // because no image would load to report an error.
  const [state, setState] = useState<PictureState>(() => {
    if (url === '') return 'failed';
    return isPictureLoaded(url, 'no-referrer') ? 'loaded' : 'loading';
  });
  return (
    <div className="banner-picture" style={{ borderRadius: radius }}>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          referrerPolicy="no-referrer"
          onLoad={() => {
            // Stored under the same referrer policy that the initial state looks up; a different
            // one here would miss the match.
            rememberPicture(url, 'no-referrer');
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="banner-overlay">
          <CustomShimmer>
            <div style={{ width: '100%', height: '100%' }} />
          </CustomShimmer>
        </div>
      )}
      {state === 'failed' && (
        <div className="banner-overlay banner-failed">
          <AssetSvg name="photo" color={AppColors.primary} width={50} />
        </div>
      )}
    </div>
  );
}

export function BannerIndicator({ currentIndex, index }: { currentIndex: number; index: number }) {
  return <span className={index === currentIndex ? 'banner-bar banner-bar-current' : 'banner-bar'} />;
}

/** The home banners: one picture at a time, turning every 4 s and wrapping round. */
export function BannerWidget({ imageUrls }: { imageUrls: readonly string[] }) {
  const su = useScreenUtil();
  const [currentIndex, setCurrentIndex] = useState(0);
  const width = su.metrics.screenWidth - su.w(BANNER_SIDE_MARGIN);
  const height = su.h(BANNER_HEIGHT);
  const radius = su.r(16);
  // With one banner or none there is nothing to turn to, so looping, autoplay and the sight watch
  // all stay off.
  const turns = imageUrls.length > 1;
  const kit = useSwiperKit();
  const box = useRef<HTMLDivElement>(null);
  // State and not a ref: setting it renders again, and only then can the effect below see the
  // instance.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!turns || swiper === null || element === null) return undefined;
    return turnOnlyInSight(element, {
      // A getter, so every change of sight reads the autoplay's present state; a plain value would
      // freeze what it was when the effect ran.
      get running() {
        return swiper.autoplay.running;
      },
      start: () => swiper.autoplay.start(),
      stop: () => swiper.autoplay.stop(),
    });
  }, [swiper, turns]);
  return (
    <div
      ref={box}
      className="banner-widget"
      data-testid="home-banners"
      style={{ width, height, borderRadius: radius }}
    >
      {kit ? (
        <kit.Swiper
          modules={[kit.Autoplay]}
          nested
          loop={turns}
          speed={SLIDE_MS}
          autoplay={turns ? { delay: TURN_MS, disableOnInteraction: false } : false}
          onSwiper={setSwiper}
          onRealIndexChange={(s) => setCurrentIndex(s.realIndex)}
          style={{ width: '100%', height: '100%' }}
        >
          {imageUrls.map((url, index) => (
            <kit.SwiperSlide key={`${index}-${url}`}>
              <BannerPicture url={url} radius={radius} />
            </kit.SwiperSlide>
          ))}
        </kit.Swiper>
      ) : (
        // Until Swiper arrives: the first banner, standing still.
        <div className="swiper" style={{ width: '100%', height: '100%' }}>
          <div className="swiper-wrapper">
            <div className="swiper-slide">
              <BannerPicture url={imageUrls[0] ?? ''} radius={radius} />
            </div>
          </div>
        </div>
      )}
      <div className="banner-indicators">
        {imageUrls.map((url, index) => (
          <BannerIndicator key={`${index}-${url}`} currentIndex={currentIndex} index={index} />
        ))}
      </div>
    </div>
  );
}
