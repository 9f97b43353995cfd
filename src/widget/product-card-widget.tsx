import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../presentation/style/app-colors';
import { AppStyle } from '../presentation/style/app-style';
import { useScreenUtil } from '../presentation/style/screen-util';
import { AppUtil } from '../util/app-util';
import { AssetSvg } from './asset-svg';
import { isPictureLoaded, rememberPicture } from './util/picture-memory';
import { SquareLoading } from './square-loading';
import './product-card-widget.css';

/** Plain fields, so screens can feed the card from any of their models. */
export interface ProductCardWidgetProps {
  imageUrl?: string;
  title?: string;
  price?: number;
  /** The sold count as the server gives it; formatted by `AppUtil.formatQuantity`. */
  sold?: string;
  onTap: () => void;
  /**
   * The home grid's first products: the picture fills its area and the
   * spinner fades out over it. Elsewhere the picture keeps its proportions
   * and replaces the spinner when it arrives.
   */
  useCache?: boolean;
}

type PictureState = 'loading' | 'loaded' | 'failed';

/** Past the spinner's fade (300 ms in product-card-widget.css), with a margin. */
const FADE_DONE_MS = 400;

function ProductPicture({ url, useCache }: { url: string; useCache: boolean }) {
  // A picture already loaded this session reports no progress: no spinner comes and goes over it.
  const [state, setState] = useState<PictureState>(() => {
    if (url === '') return 'failed';
    return isPictureLoaded(url) ? 'loaded' : 'loading';
  });
  const [faded, setFaded] = useState(state === 'loaded');
  const image = useRef<HTMLImageElement>(null);
  // A picture that arrives before its spinner was first drawn starts no fade, so none ever ends.
  useEffect(() => {
    if (!useCache || state !== 'loaded' || faded) return undefined;
    const timer = setTimeout(() => setFaded(true), FADE_DONE_MS);
    return () => clearTimeout(timer);
  }, [useCache, state, faded]);
  useLayoutEffect(() => {
    // The browser may have let a remembered picture go; then it loads as any other.
    if (image.current?.complete === false) {
      setState((now) => (now === 'loaded' ? 'loading' : now));
      setFaded(false);
    }
  }, []);
  return (
    <div className="pc-picture">
      {state !== 'failed' && (
        <img
          className={useCache ? 'pc-image pc-image-cover' : 'pc-image pc-image-plain'}
          style={!useCache && state === 'loading' ? { visibility: 'hidden' } : undefined}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          ref={image}
          onLoad={() => {
            rememberPicture(url);
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'failed' && (
        <div className="pc-centre">
          <AssetSvg name="photo" color={AppColors.primary} width={50} height={50} />
        </div>
      )}
      {(state === 'loading' || (useCache && state === 'loaded' && !faded)) && (
        <div
          className={`pc-centre ${useCache ? 'pc-fading' : ''} ${state === 'loaded' ? 'pc-faded' : ''}`}
          // A spinner faded out still animates: a long grid would keep every one of them running.
          onTransitionEnd={() => setFaded(state === 'loaded')}
        >
          <SquareLoading size={30} />
        </div>
      )}
    </div>
  );
}

/** A product of the product grids; the whole card is one tap target. */
export function ProductCardWidget({
  imageUrl,
  title,
  price,
  sold = '0',
  onTap,
  useCache = false,
}: ProductCardWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreenUtil();
  const url = imageUrl ?? '';
  return (
    <div
      className="product-card"
      role="button"
      tabIndex={0}
      style={{ borderRadius: screen.r(10), boxShadow: AppStyle.cardBoxShadow }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className="pc-picture-area" style={{ borderRadius: `${screen.r(10)}px ${screen.r(10)}px 0 0` }}>
        {/* A new address starts the picture's loading state afresh. */}
        <ProductPicture key={url} url={url} useCache={useCache} />
      </div>
      <div className="pc-text" style={{ padding: `0 ${screen.w(12)}px` }}>
        <div
          className="pc-title"
          style={{ fontSize: screen.sp(16), paddingTop: screen.h(8), marginBottom: screen.h(3) }}
        >
          {title ?? ''}
        </div>
        <div className="pc-row" style={{ paddingTop: screen.h(3), paddingBottom: screen.h(8) }}>
          <span className="pc-price" style={{ fontSize: screen.sp(18) }}>
            {AppUtil.formatMoney(price)}
          </span>
          <span className="pc-sold" style={{ fontSize: screen.sp(14) }}>
            {`${t('home_page_sold')}: ${AppUtil.formatQuantity(sold)}`}
          </span>
        </div>
      </div>
    </div>
  );
}
