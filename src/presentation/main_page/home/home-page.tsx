import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../../application';
import { getIt } from '../../../di/get-it';
import { CategoryUseCase } from '../../../domain/usecases/category-use-case';
import type { PhotoSource } from '../../../service/platform/platform-services';
import { AssetSvg } from '../../../widget/asset-svg';
import { SwipePages } from '../../../widget/swiper/swipe-pages';
import { lazyWithFallback } from '../../../widget/util/lazy-with-fallback';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { scrollTabIntoView } from '../../../widget/util/scroll-tab-into-view';
import { ErrorCode, NetworkException } from '../../../util/exceptions';
import { useViewModel } from '../../base/use-view-model';
import { Routers } from '../../router/routers';
import { AppColors } from '../../style/app-colors';
import { useScreenUtil } from '../../style/screen-util';
import { SearchMode } from '../search/search-mode';
import { CategoryWidget } from './category/category-widget';
import { CategoryTabIcon } from './category-tab-icon';
import { HomeViewModel } from './home-view-model';
import { pickSearchPhoto } from './photo-search';
import './home-page.css';

const UNSELECTED_ICON = 'rgba(0, 0, 0, 0.38)';

interface PhotoSourceProps {
  onChoose: (source: PhotoSource) => void;
  onClose: () => void;
}

/**
 * The dialog's code could not be fetched (a dropped connection): said as a
 * request that cannot go out is, and closed; the next tap fetches it again.
 */
function PhotoSourceUnavailable({ onClose }: PhotoSourceProps) {
  useEffect(() => {
    NetworkExceptionHandler.handleWithDialog(
      new NetworkException(ErrorCode.NO_INTERNET, 'No Internet Connection'),
    );
    onClose();
  }, [onClose]);
  return null;
}

// Dialogs are not needed for the first paint; their code comes with the first tap on the camera.
const PhotoSourceDialog = lazyWithFallback<PhotoSourceProps>(
  () => import('./photo-source-dialog').then((m) => m.PhotoSourceDialog),
  PhotoSourceUnavailable,
);

function _gotoSearch(imagePath?: string): void {
  const args: Record<string, unknown> = { imagePath };
  if (imagePath !== undefined && imagePath !== '') args['searchMode'] = SearchMode.IMAGE;
  void Application.router.navigateTo(Routers.search, { arguments: args });
}

/** The Home tab: search bar, category tabs and one swipeable page per tab. */
export function HomePage({ onHoldsPagesChange }: { onHoldsPagesChange?: (holds: boolean) => void }) {
  const { t } = useTranslation();
  const su = useScreenUtil();
  const model = useViewModel(() => new HomeViewModel(getIt(CategoryUseCase)));
  const [dialogOpen, setDialogOpen] = useState(false);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabRow = useRef<HTMLDivElement>(null);
  const { categories, currentIndex } = model;

  useEffect(
    () => onHoldsPagesChange?.(model.holdsCategoryPages),
    [model.holdsCategoryPages, onHoldsPagesChange],
  );

  const select = (index: number) => {
    model.selectIndex(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  const changeTab = (index: number) => {
    select(index);
    scrollTabIntoView(tabRow.current, index, true);
  };

  const _handleOpenImage = async (source: PhotoSource) => {
    const path = await pickSearchPhoto(source);
    if (path !== undefined) _gotoSearch(path);
  };

  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-search-bar" style={{ margin: `${su.h(8)}px ${su.w(16)}px` }}>
        <button
          type="button"
          className="home-camera"
          aria-label={t('home_page_camera')}
          data-testid="home-camera"
          onClick={() => setDialogOpen(true)}
        >
          <AssetSvg name="camera_search" width={22} />
        </button>
        <button
          type="button"
          className="home-search-field"
          data-testid="home-search"
          onClick={() => _gotoSearch()}
        >
          <span className="home-search-hint">{t('home_page_search_your_product_here')}</span>
          <span className="home-search-pill">{t('home_page_search').toUpperCase()}</span>
        </button>
      </div>
      <div className="home-tab-row" role="tablist" ref={tabRow} data-testid="home-tabs">
        {categories.map((category, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={category.id ?? `all-${index}`}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'home-tab home-tab-selected' : 'home-tab'}
              onClick={() => changeTab(index)}
            >
              <CategoryTabIcon
                imageUrl={category.imageUrl}
                color={selected ? AppColors.primary : UNSELECTED_ICON}
                size={24}
              />
              <span className="home-tab-label">{category.name}</span>
            </button>
          );
        })}
      </div>
      {categories.length > 0 && (
        <SwipePages
          className="home-pages"
          pageClassName="home-page-slide"
          index={currentIndex}
          onSwipe={changeTab}
          data-testid="home-pages"
          pages={categories.map((category, index) => ({
            key: category.id ?? `all-${index}`,
            content: visited.has(index) && (
              <CategoryWidget
                categoryId={index === 0 ? undefined : category.id}
                childCategories={category.children}
                homeViewModel={model}
              />
            ),
          }))}
        />
      )}
      {dialogOpen && (
        <PhotoSourceDialog
          onChoose={(source) => void _handleOpenImage(source)}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </div>
  );
}
