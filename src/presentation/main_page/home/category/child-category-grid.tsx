import { useState } from 'react';
import type { Category } from '../../../../domain/models/category-model';
import { AssetSvg } from '../../../../widget/asset-svg';
import { CustomShimmer } from '../../../../widget/custom-shimmer';
import { AppColors } from '../../../style/app-colors';
import { useScreenUtil } from '../../../style/screen-util';

function ChildPicture({ url, size }: { url?: string; size: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="child-picture" style={{ width: size, height: size }}>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="child-overlay">
          <CustomShimmer>
            <div style={{ width: size, height: size }} />
          </CustomShimmer>
        </div>
      )}
      {state === 'failed' && (
        <div className="child-overlay">
          <AssetSvg name="photo" color={AppColors.primary} width={size / 2} />
        </div>
      )}
    </div>
  );
}

/** The first child categories and a "More" tile, in a white card of two rows of four. */
export function ChildCategoryGrid({
  categories,
  onTap,
  onMore,
}: {
  categories: readonly Category[];
  onTap: (category: Category) => void;
  onMore: () => void;
}) {
  const su = useScreenUtil();
  const size = su.w(56);
  return (
    <div className="child-grid" data-testid="child-categories" style={{ borderRadius: su.r(12) }}>
      {categories.map((category, index) => (
        <button
          key={category.id ?? index}
          type="button"
          className="child-tile"
          data-testid="child-tile"
          onClick={() => onTap(category)}
        >
          <ChildPicture url={category.imageUrl} size={size} />
          <span className="child-name">{category.name}</span>
        </button>
      ))}
      <button type="button" className="child-tile" data-testid="child-more" onClick={onMore}>
        <div className="child-picture child-more" style={{ width: size, height: size }}>
          <AssetSvg name="Category" color={AppColors.primary} width={size / 2} />
        </div>
        <span className="child-name">More</span>
      </button>
    </div>
  );
}
