/*
 * Shows a two-pane category browser whose selection lives in one view model shared by both panes.
 * A tap in the left list changes the model, which redraws the page and so replaces the children on
 * the right; a tap on a child opens the product search for it. The left list also scrolls once to
 * the category the page was opened with, waiting for a size if the page has none yet.
 */
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../application';
import type { Category } from '../../domain/models/category-model';
import { ErrorType } from '../../widget/util/error-type';
import { AssetSvg } from '../../widget/asset-svg';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomErrorWidget } from '../../widget/custom-error-widget';
import { canMeasure } from '../../widget/util/can-measure';
import { useViewModel } from '../base/use-view-model';
import { SearchMode } from '../main_page/search/search-mode';
import { Routers } from '../router/routers';
import { AppColors } from '../style/app-colors';
import { useScreenUtil } from '../style/screen-util';
import { CategoryListViewModel } from './category-list-view-model';
import './category-page.css';

/**
 * Height of one master row in pixels. The opening scroll is computed from it and not measured, so
 * the rows must really be this tall: index 5 gives 250.
 */
const MASTER_ROW_HEIGHT = 50;

/**
 * Read when the view model is built. The model is kept for the page's life, so new props on a
 * mounted page do not change its list or selection.
 */
export interface CategoryPageProps {
  categoryId: string | undefined;
  categories: readonly Category[];
}

/** The top categories on the left, the children of the selected one on the right. */
export function CategoryPage({ categoryId, categories }: CategoryPageProps) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new CategoryListViewModel(categoryId, categories));
  return (
    <IonPage data-testid="page-CategoryPage">
      <CustomAppBar title={t('category_page_category')} />
      <IonContent className="category-page" scrollY={false}>
        {vm.categories.length === 0 ? (
          <CustomErrorWidget errorType={ErrorType.NO_DATA} />
        ) : (
          <div className="category-page-body">
            <MasterList vm={vm} />
            <Detail category={vm.selected} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The tappable column of top categories. It keeps its scroll bookkeeping in refs, because changing
 * that must not cause a redraw.
 */
function MasterList({ vm }: { vm: CategoryListViewModel }) {
  const listRef = useRef<HTMLDivElement>(null);
  // The list stands at the opened category once, as soon as the model knows
  // it (after the first draw): later taps must not move the list.
  const placed = useRef(false);
  const sizeWatch = useRef<ResizeObserver | undefined>(undefined);
  // If the page goes before the list got a size, the observer is still watching and is stopped
  // here.
  useEffect(() => () => sizeWatch.current?.disconnect(), []);
  // Has no dependency list on purpose: on the first draw nothing is selected and the index is -1,
  // because a child's layout effects run before the parent's, where the model is initialised. The
  // redraw that follows runs this again with the real index.
  useLayoutEffect(() => {
    const list = listRef.current;
    const index = vm.selectedIndex;
    if (placed.current || list === null || index < 0) return;
    // Set before the index is looked at, so opening at the first category also counts as placed
    // and a later tap on row 9 does not scroll the list.
    placed.current = true;
    if (index === 0) return;
    const place = () => (list.scrollTop = index * MASTER_ROW_HEIGHT);
    // With a height the scroll takes effect now. Where sizes cannot be measured, waiting for one
    // would be pointless, so the position is written at once.
    if (list.clientHeight > 0 || !canMeasure()) {
      place();
      return;
    }
    // The entering page is not laid out yet, and a scroll now would be lost.
    sizeWatch.current = new ResizeObserver(() => {
      if (list.clientHeight === 0) return;
      // Disconnecting before placing makes this a single write; later size changes leave the
      // user's own scroll position alone.
      sizeWatch.current?.disconnect();
      place();
    });
    sizeWatch.current.observe(list);
  });
  return (
    <div className="category-master" ref={listRef} role="tablist" aria-orientation="vertical">
      {vm.categories.map((category, index) => {
        // Compared by object identity, which holds because the model picks its selection from this
        // same array.
        const selected = category === vm.selected;
        return (
          <button
            key={category.id ?? index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'category-master-row selected' : 'category-master-row'}
            onClick={() => vm.setChildCategory(category)}
          >
            <span className="category-two-lines">{category.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The right-hand pane. The category is undefined on the first draw, and one without children gives
 * an empty pane with no card.
 */
function Detail({ category }: { category: Category | undefined }) {
  const children = category?.children ?? [];
  return (
    <div className="category-detail">
      {children.length > 0 && (
        <div className="category-detail-card">
          {children.map((child, index) => (
            <CategoryTile key={child.id ?? index} category={child} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Hands the category's search name, id and display name to the search route, with the mode that
 * marks it as a category search. The navigation's result is not awaited.
 */
function gotoProductSearch(category: Category): void {
  void Application.router.navigateTo(Routers.search, {
    arguments: {
      searchName: category.searchName,
      categoryId: category.id,
      categoryName: category.name,
      searchMode: SearchMode.CATEGORY_CN_NAME,
    },
  });
}

/**
 * One child category as a picture over its name.
 */
function CategoryTile({ category }: { category: Category }) {
  const screen = useScreenUtil();
  // A missing or empty image URL starts in the failed state, so the placeholder icon is drawn
  // without requesting an image; a load error switches to it later.
  const [failed, setFailed] = useState(!category.imageUrl);
  // 12% of a width of 414, so 49.68 before `screen.w` converts it. The one value serves as width
  // and height, which keeps the picture square.
  const side = screen.w(414 * 0.12);
  return (
    <button type="button" className="category-tile" onClick={() => gotoProductSearch(category)}>
      <div className="category-tile-picture" style={{ width: side, height: side }}>
        {failed ? (
          <AssetSvg name="photo" color={AppColors.primary} width={30} height={30} />
        ) : (
          <img src={category.imageUrl} alt="" loading="lazy" onError={() => setFailed(true)} />
        )}
      </div>
      <span className="category-two-lines">{category.name ?? ''}</span>
    </button>
  );
}
