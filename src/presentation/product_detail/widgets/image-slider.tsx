/*
 * Pages through a product's videos and pictures and opens the tapped one in a dialog. The slider
 * keeps the page number and the two dialog addresses; setting an address opens its dialog and
 * clearing it closes it. Each slide is a preview button that tracks the loading of its own picture
 * and reports taps upwards.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BannerModel } from '../../../domain/models/banner-model';
import type { Video } from '../../../domain/models/product-detail';
import { AssetSvg } from '../../../widget/asset-svg';
import { IonModal } from '../../../widget/ionic/ion-modal';
import { WaveLoading } from '../../../widget/wave-loading';
import { AppColors } from '../../style/app-colors';
import { ImagePreviewDialog } from './image-preview-dialog';
import { VideoWidget } from './video-widget';
import './product-detail-widgets.css';

/** Videos first, then pictures, one square page each, with an "i/n" pill. */
export function ImageSlider({ videos, pictures }: { videos: Video[]; pictures: BannerModel[] }) {
  const { t } = useTranslation();
  // Counted from 1 for the pill, while the pager counts from 0: reaching index 1 of five pages
  // shows "2/5".
  const [current, setCurrent] = useState(1);
  const [preview, setPreview] = useState<string | undefined>();
  // Undefined means closed, and an empty string means open for a video without an address. The
  // checks below therefore compare with undefined; a plain truth test would keep that dialog shut.
  const [video, setVideo] = useState<string | undefined>();
  // Videos take the first places: with 2 videos and 3 pictures, the first picture is "3/5". At 0
  // the pill is left out, so "1/0" never shows.
  const total = videos.length + pictures.length;
  // The player is mounted only while a video is set, so closing the dialog unmounts it and runs
  // the clean-up that stops playback. A picture without an address ignores its tap.
  return (
    <div className="image-slider" data-testid="image-slider">
      <Swiper className="image-slider-swiper" onSlideChange={(s) => setCurrent(s.activeIndex + 1)}>
        {videos.map((v, index) => (
          <SwiperSlide key={`v${index}`}>
            <ProductPreview url={v.previewUrl} isVideo onTap={() => setVideo(v.url ?? '')} />
          </SwiperSlide>
        ))}
        {pictures.map((p, index) => (
          <SwiperSlide key={`p${index}`}>
            <ProductPreview url={p.imageUrl} onTap={() => p.imageUrl && setPreview(p.imageUrl)} />
          </SwiperSlide>
        ))}
      </Swiper>
      {total > 0 && (
        <span className="image-slider-counter" data-testid="slider-counter">
          {current}/{total}
        </span>
      )}
      <ImagePreviewDialog url={preview} onClose={() => setPreview(undefined)} />
      <IonModal
        className="video-dialog"
        aria-label={t('product_page_video')}
        isOpen={video !== undefined}
        onDidDismiss={() => setVideo(undefined)}
      >
        {/* A video without an address opens too: the dialog says it cannot be played. */}
        <div className="video-dialog-body" data-testid="video-dialog" onClick={() => setVideo(undefined)}>
          <div className="video-dialog-box">{video !== undefined && <VideoWidget url={video} />}</div>
        </div>
      </IonModal>
    </div>
  );
}

/**
 * One slide's button with a spinner, the picture or a placeholder icon. It stays tappable in each
 * of these states, so a video whose preview fails to load can still be opened.
 */
function ProductPreview({
  url,
  isVideo = false,
  onTap,
}: {
  url?: string;
  isVideo?: boolean;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  // Without an address no load or error event would ever come, so the state starts as failed and
  // the placeholder shows at once.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The picture is mounted but transparent while loading, because its own load event is what ends
  // that state. Leaving it out until loaded would keep the spinner forever.
  return (
    <button
      type="button"
      className="product-preview"
      onClick={onTap}
      aria-label={isVideo ? t('product_page_play_video') : t('product_page_preview')}
      data-testid={isVideo ? 'slide-video' : 'slide-picture'}
    >
      {state === 'loading' && <WaveLoading size={30} />}
      {state === 'failed' ? (
        <AssetSvg name="photo" color={AppColors.primary} width={50} height={50} />
      ) : (
        <img
          src={url}
          alt=""
          referrerPolicy="no-referrer"
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {isVideo && (
        <span className="product-preview-play">
          <svg viewBox="0 0 24 24" width="70" height="70" aria-hidden="true">
            <path d="M9 7l8 5-8 5z" fill={AppColors.primary} />
          </svg>
        </span>
      )}
    </button>
  );
}
