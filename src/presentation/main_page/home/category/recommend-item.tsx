import { useState } from 'react';
import type { ProductPreview } from '../../../../domain/models/product-preview';
import { AppUtil } from '../../../../util/app-util';
import { AssetSvg } from '../../../../widget/asset-svg';
import { fitOnOneLine } from '../../../../widget/util/shrink-to-fit';
import { AppColors } from '../../../style/app-colors';
import { AppStyle } from '../../../style/app-style';
import { useScreenUtil, type ScreenUtil } from '../../../style/screen-util';

/** A discount shows only for a real reduction: never a 0 % or negative badge. */
export function hasDiscount(product: ProductPreview): boolean {
  const listed = product.listedPrice;
  const sale = product.salePrice;
  return listed !== undefined && sale !== undefined && listed > 0 && listed > sale;
}

/** A quarter of the screen. */
export const recommendItemWidth = (su: typeof ScreenUtil) => su.metrics.screenWidth / 4;

/** One product of the recommended strip: a square picture over its price. */
export function RecommendItem({ product, onTap }: { product: ProductPreview; onTap: () => void }) {
  const su = useScreenUtil();
  const [failed, setFailed] = useState(!product.imageUrl);
  const discount = hasDiscount(product);
  const sale = AppUtil.formatMoney(product.salePrice);
  const listed = discount ? AppUtil.formatMoney(product.listedPrice) : undefined;
  return (
    <button
      type="button"
      className="recommend-item"
      data-testid="recommend-item"
      style={{ width: recommendItemWidth(su) }}
      onClick={onTap}
    >
      <div className="recommend-picture" style={{ borderRadius: su.r(8) }}>
        {failed ? (
          <AssetSvg name="photo" color={AppColors.primary} width={32} />
        ) : (
          <img src={product.imageUrl} alt="" loading="lazy" onError={() => setFailed(true)} />
        )}
        {discount && (
          <span className="recommend-badge" style={{ background: AppStyle.primaryGradient }}>
            {`${AppUtil.calculateDiscountPercentage(product.salePrice!, product.listedPrice!)} OFF`}
          </span>
        )}
      </div>
      {/* One line, drawn smaller when longer; keyed by its text, so new prices are fitted afresh. */}
      <div key={`${sale} ${listed ?? ''}`} className="recommend-prices" ref={fitOnOneLine}>
        <span className="recommend-sale">{sale}</span>
        {listed !== undefined && <s className="recommend-listed">{listed}</s>}
      </div>
    </button>
  );
}
