import { useTranslation } from 'react-i18next';
import { Application } from '../../../../application';
import { getIt } from '../../../../di/get-it';
import type { Category } from '../../../../domain/models/category-model';
import type { ProductPreview } from '../../../../domain/models/product-preview';
import { BannerUseCase } from '../../../../domain/usecases/banner-use-case';
import { ProductListUseCase } from '../../../../domain/usecases/product-list-use-case';
import { isNetworkException } from '../../../../util/exceptions';
import { IonContent } from '../../../../widget/ionic/ion-content';
import { ErrorType, UIUtil } from '../../../../widget/util/ui-util';
import { AssetSvg } from '../../../../widget/asset-svg';
import { CustomErrorWidget } from '../../../../widget/custom-error-widget';
import { CustomShimmer } from '../../../../widget/custom-shimmer';
import { LazyRow } from '../../../../widget/lazy-row';
import { PagedGridView } from '../../../../widget/paging';
import { ProductCardWidget } from '../../../../widget/product-card-widget';
import { NO_SWIPING_CLASS } from '../../../../widget/swiper/swipe-pages';
import { WaveLoading } from '../../../../widget/wave-loading';
import { useViewModel } from '../../../base/use-view-model';
import { Routers } from '../../../router/routers';
import { useScreenUtil } from '../../../style/screen-util';
import { SearchMode } from '../../search/search-mode';
import { prepareProductCard } from '../../widgets/product-preview-card';
import type { HomeViewModel } from '../home-view-model';
import { BANNER_HEIGHT, BANNER_SIDE_MARGIN, BannerWidget } from './banner-widget';
import { CategoryViewModel } from './category-view-model';
import { ChildCategoryGrid } from './child-category-grid';
import { RecommendItem, recommendItemWidth } from './recommend-item';
import './category-widget.css';

/** Grid positions below this load their pictures through the cache. */
const CACHED_POSITIONS = 80;

function _handleItemClick(id: string | undefined): void {
  if (id === undefined) return;
  void Application.router.navigateTo(Routers.productDetail, {
    arguments: { productId: id },
    transition: 'inFromRight',
  });
}

function _openChild(category: Category): void {
  void Application.router.navigateTo(Routers.search, {
    arguments: {
      searchName: category.searchName,
      categoryId: category.id,
      categoryName: category.name,
      searchMode: SearchMode.CATEGORY_CN_NAME,
    },
  });
}

function errorTypeOf(error: unknown): ErrorType {
  return isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA;
}

function BannerSection({ model }: { model: CategoryViewModel }) {
  const su = useScreenUtil();
  if (model.isBannerLoading) {
    return (
      <div className="category-banner-shimmer" style={{ borderRadius: su.r(16) }}>
        <CustomShimmer>
          <div
            style={{
              width: su.metrics.screenWidth - su.w(BANNER_SIDE_MARGIN),
              height: su.h(BANNER_HEIGHT),
            }}
          />
        </CustomShimmer>
      </div>
    );
  }
  if (model.banners.length === 0) return null;
  return <BannerWidget imageUrls={model.banners.map((b) => b.imageUrl ?? '')} />;
}

function RecommendedStrip({ model }: { model: CategoryViewModel }) {
  const { t } = useTranslation();
  const su = useScreenUtil();
  const products = model.recommendedProducts;
  if (model.isRecommendLoading || products.length === 0) return null;
  const viewAll = () => void Application.router.navigateTo(Routers.recommend_products);
  return (
    <div className="category-card recommend-strip" data-testid="home-recommended">
      <div className="recommend-header">
        <b>{t('home_page_recommended')}</b>
        <button
          type="button"
          className="recommend-view-all"
          data-testid="recommend-view-all"
          onClick={viewAll}
        >
          {t('common_view_all')}
          <AssetSvg name="Arrow-Right Square" width={18} />
        </button>
      </div>
      <LazyRow
        className={`recommend-list ${NO_SWIPING_CLASS}`}
        count={products.length}
        itemWidth={recommendItemWidth(su)}
        itemAt={(index) => (
          <RecommendItem
            key={`${products[index]!.id ?? ''}-${index}`}
            product={products[index]!}
            onTap={() => _handleItemClick(products[index]!.id)}
          />
        )}
      />
    </div>
  );
}

export interface CategoryWidgetProps {
  /** None on the "ALL" page. */
  categoryId?: string;
  childCategories?: Category[];
  homeViewModel: HomeViewModel;
}

/** One home tab's page; it stays built, with its lists, while the home page lives. */
export function CategoryWidget({ categoryId, childCategories, homeViewModel }: CategoryWidgetProps) {
  const su = useScreenUtil();
  const model = useViewModel(
    () => new CategoryViewModel(getIt(ProductListUseCase), getIt(BannerUseCase), categoryId, childCategories),
  );
  const handleRefresh = () => model.resetItem();
  const _handleMoreCategory = () =>
    void Application.router.navigateTo(Routers.category, {
      arguments: { category_id: model.categoryId ?? '', categories: homeViewModel.browsableCategories },
    });

  const header = (
    <>
      {(childCategories?.length ?? 0) > 0 && (
        <ChildCategoryGrid
          categories={model.childCategories ?? []}
          onTap={_openChild}
          onMore={_handleMoreCategory}
        />
      )}
      {model.isAllPage && (
        <>
          <BannerSection model={model} />
          <RecommendedStrip model={model} />
        </>
      )}
    </>
  );

  return (
    <IonContent className="category-page" data-testid={`category-page-${categoryId ?? 'all'}`}>
      <PagedGridView<ProductPreview>
        pagingController={model.productPager}
        crossAxisCount={2}
        childAspectRatio={0.75}
        mainAxisSpacing={su.h(10)}
        crossAxisSpacing={su.w(10)}
        header={header}
        className="category-grid"
        style={{ padding: `${su.h(8)}px ${su.w(16)}px ${su.h(16)}px` }}
        itemKey={(product, index) => `${product.id ?? ''}-${index}`}
        prepareItem={prepareProductCard}
        itemBuilder={(product, index) => (
          <ProductCardWidget
            imageUrl={product.imageUrl}
            title={product.title ?? ''}
            price={product.salePrice}
            sold={product.soldAmount ?? '0'}
            useCache={index < CACHED_POSITIONS}
            onTap={() => _handleItemClick(product.id)}
          />
        )}
        firstPageProgressIndicator={
          <div className="category-state">
            <WaveLoading size={30} />
          </div>
        }
        newPageProgressIndicator={
          <div className="category-state">
            <WaveLoading size={30} />
          </div>
        }
        firstPageErrorIndicatorBuilder={(error) => {
          const type = errorTypeOf(error);
          return (
            <div className="category-state">
              <CustomErrorWidget
                errorType={type}
                onPressed={
                  type === ErrorType.NO_DATA ? undefined : () => void model.resetItem().catch(() => {})
                }
              />
            </div>
          );
        }}
        noItemsFoundIndicator={
          <div className="category-state">
            <CustomErrorWidget errorType={ErrorType.NO_DATA} />
          </div>
        }
        onRefresh={handleRefresh}
      />
    </IonContent>
  );
}
