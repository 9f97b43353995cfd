import { useState } from 'react';
import { pictureUrl } from '../../../service/external-link';
import { AssetSvg } from '../../../widget/asset-svg';

/** A remote picture address fit for a CSS url(): http or https only, already percent-encoded. */
export function safeImageUrl(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  return pictureUrl(address)?.href;
}

/**
 * A category's SVG icon, tinted. It is cut out of the colour as a mask and
 * never put into the page, so a drawing cannot bring markup with it; an icon
 * that cannot be loaded shows the "all" icon.
 */
export function CategoryTabIcon({
  imageUrl,
  color,
  size,
}: {
  imageUrl?: string;
  color: string;
  size: number;
}) {
  const url = safeImageUrl(imageUrl);
  const [failed, setFailed] = useState(false);
  if (url === undefined || failed) return <AssetSvg name="category_icons/all" color={color} width={size} />;
  const mask = `url("${url}")`;
  return (
    <>
      <img src={url} alt="" hidden onError={() => setFailed(true)} />
      <span
        className="asset-svg asset-svg-tinted"
        aria-hidden="true"
        data-icon-url={url}
        style={{ width: size, height: size, backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }}
      />
    </>
  );
}
