import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WaveLoading } from '../../../widget/wave-loading';
import './product-detail-widgets.css';

/** Plays one video, always muted, once it is ready; the player goes with the dialog. */
export function VideoWidget({ url }: { url: string }) {
  const { t } = useTranslation();
  const ref = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The player is ready again after every seek or stall: only its first readiness starts playback,
  // so a video the shopper paused stays paused while they drag its position.
  const started = useRef(false);
  // The source is set here, not as a prop: the clean-up below takes it away,
  // and a player that is mounted again (as React may do) must get it back.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.src = url;
    started.current = false;
    return () => {
      // Stops the download as well as the sound.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);
  if (state === 'failed' || url === '') {
    return <div className="video-unavailable">{t('product_page_product_video_not_available')}</div>;
  }
  return (
    <div className="video-widget">
      {state === 'loading' && (
        <div className="video-spinner">
          <WaveLoading size={30} />
        </div>
      )}
      <video
        ref={ref}
        muted
        playsInline
        controls
        controlsList="noplaybackrate nodownload"
        preload="auto"
        // The player's own controls take their taps; the black box around it closes the dialog.
        onClick={(event) => event.stopPropagation()}
        style={{ visibility: state === 'ready' ? 'visible' : 'hidden' }}
        onCanPlay={(event) => {
          setState('ready');
          if (started.current) return;
          started.current = true;
          void event.currentTarget.play().catch(() => undefined);
        }}
        onError={() => setState('failed')}
      />
    </div>
  );
}
