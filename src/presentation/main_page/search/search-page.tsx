/*
 * Draws the search screen, switching between the stored history and two swipeable result grids
 * according to whether the view model holds a criterion. Text typed in the field stays local until
 * it is submitted or a history chip is picked; then it goes to the view model, which restarts both
 * grids. Each grid reads its own paging controller, while the price order is shared. The selected
 * tab is local state, kept in step with the horizontal scroll position in both directions.
 */
import { IonButton } from '../../../widget/ionic/ion-button';
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonIcon } from '../../../widget/ionic/ion-icon';
import { IonPage } from '../../../widget/ionic/ion-page';
import { arrowDown, arrowUp, chevronBackOutline, closeCircle } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type FormEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../../application';
import { getIt } from '../../../di/get-it';
import { FileUseCase } from '../../../domain/usecases/file-use-case';
import { SearchProductUseCase } from '../../../domain/usecases/search-product-use-case';
import { ErrorType } from '../../../widget/util/error-type';
import { isNetworkException } from '../../../util/exceptions';
import { UIUtil } from '../../../widget/util/ui-util';
import { CustomErrorWidget } from '../../../widget/custom-error-widget';
import { useViewModel } from '../../base/use-view-model';
import { ProductPreviewGrid } from '../widgets/product-preview-grid';
import { PROVIDER_TYPES, providerLabel, type ProviderType } from './provider-type';
import type { SearchRouteArgs } from '../../router/route-types';
import { SearchViewModel } from './search-view-model';
import { SortBy } from './sort-by';
import './search-page.css';

/** Results of both marketplaces by keyword, category or photo; the history while there is no criterion. */
export function SearchPage({ args = {} }: { args?: SearchRouteArgs }) {
  const vm = useViewModel(() => new SearchViewModel(getIt(SearchProductUseCase), getIt(FileUseCase), args));
  // Separate from the view model's keyword: typing or clearing changes only this text, so the
  // results on screen stay until the next submit.
  const [text, setText] = useState(args.categoryName ?? '');
  const inputRef = useRef<HTMLInputElement>(null);
  // Decided once, on the first render: the field takes focus only when the page opens without a
  // criterion. Later searches change hasKeyword but not this value.
  const [autoFocus] = useState(() => !vm.hasKeyword);

  // Blurring closes the on-screen keyboard over the results. The view model trims the term and
  // ignores a blank one, so submitting only spaces does nothing more than drop the focus.
  const runSearch = (term: string) => {
    inputRef.current?.blur();
    vm.search(term);
  };

  return (
    <IonPage data-testid="page-SearchPage">
      <AppBar
        text={text}
        onText={setText}
        inputRef={inputRef}
        autoFocus={autoFocus}
        onSubmit={() => runSearch(text)}
      />
      {vm.hasKeyword ? (
        <ResultPages vm={vm} />
      ) : (
        <SearchHistory
          terms={vm.getHistory()}
          onPick={(term) => {
            // The term is also passed on directly, since the new text state is not visible until
            // the next render and reading it here would search for the old text.
            setText(term);
            runSearch(term);
          }}
        />
      )}
    </IonPage>
  );
}

interface AppBarProps {
  text: string;
  onText: (text: string) => void;
  /**
   * Owned by the page, not the bar, because a search started from a history chip has to blur the
   * same input.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  autoFocus: boolean;
  onSubmit: () => void;
}

function AppBar({ text, onText, inputRef, autoFocus, onSubmit }: AppBarProps) {
  const { t } = useTranslation();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    onSubmit();
  };
  return (
    <div className="search-page-header">
      <IonButton
        fill="clear"
        className="search-back"
        aria-label={t('common_back')}
        onClick={() => Application.router.pop()}
      >
        <IonIcon slot="icon-only" icon={chevronBackOutline} />
      </IonButton>
      <form className="search-field" role="search" onSubmit={submit} action="">
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          placeholder={t('home_page_search')}
          aria-label={t('home_page_search')}
          value={text}
          autoFocus={autoFocus}
          onChange={(event) => onText(event.target.value)}
        />
        <button
          type="button"
          className="search-clear"
          aria-label={t('common_clear')}
          onClick={() => onText('')}
        >
          <IonIcon icon={closeCircle} />
        </button>
      </form>
    </div>
  );
}

function SearchHistory({ terms, onPick }: { terms: string[]; onPick: (term: string) => void }) {
  return (
    <IonContent className="search-history-content">
      <div className="search-history" data-testid="search-history">
        {/* A stored term holding the separator reads back as pieces, so a term can be listed twice. */}
        {terms.map((term, index) => (
          <button
            key={`${index}-${term}`}
            type="button"
            className="search-history-chip"
            onClick={() => onPick(term)}
          >
            <span>{term}</span>
          </button>
        ))}
      </div>
    </IonContent>
  );
}

/**
 * Both grids stay mounted side by side in one scrolling row, and the index says which is in view.
 * A tap sets the index and then scrolls; a swipe scrolls and then sets the index.
 */
function ResultPages({ vm }: { vm: SearchViewModel }) {
  const [index, setIndex] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);
  const jumpTo = (next: number) => {
    setIndex(next);
    const pages = pagesRef.current;
    // The jump is instant because a smooth scroll would fire events from positions nearer the old
    // page, and followSwipe would turn the selection back midway.
    if (pages) pages.scrollTo({ left: next * pages.clientWidth, behavior: 'instant' });
  };
  const followSwipe = () => {
    const pages = pagesRef.current;
    // A row without layout has width 0, and 0 / 0 would store NaN as the index, leaving no tab
    // selected.
    if (!pages || pages.clientWidth === 0) return;
    // The page covering more than half the width wins: at width 390, a scrollLeft of 190 gives
    // 0.49 and page 0, while 200 gives 0.51 and page 1.
    const shown = Math.round(pages.scrollLeft / pages.clientWidth);
    if (shown !== index) setIndex(shown);
  };
  return (
    <>
      <div className="search-tab-row">
        <div role="tablist" style={{ display: 'flex', flex: 1 }}>
          {PROVIDER_TYPES.map((provider, i) => (
            <button
              key={provider}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'search-tab selected' : 'search-tab'}
              onClick={() => jumpTo(i)}
            >
              {providerLabel(provider)}
            </button>
          ))}
        </div>
        <PricePill sortBy={vm.sortBy} onTap={() => vm.sortPrice(vm.sortBy)} />
      </div>
      <div className="search-body">
        <div className="search-pages" ref={pagesRef} onScroll={followSwipe}>
          {PROVIDER_TYPES.map((provider, i) => (
            <ProductListPage key={provider} vm={vm} provider={provider} shown={i === index} />
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Displays the current order and leaves the change to the view model, which steps from Default to
 * Ascent to Descent and back. A tap while the status is still Loading is ignored there, so the
 * pill then keeps its look.
 */
function PricePill({ sortBy, onTap }: { sortBy: SortBy; onTap: () => void }) {
  const active = sortBy !== SortBy.Default;
  // Ascending shows the downward arrow and descending the upward one, as the design draws them.
  const icon = sortBy === SortBy.Ascent ? arrowDown : sortBy === SortBy.Descent ? arrowUp : undefined;
  return (
    <button
      type="button"
      className={active ? 'search-price-pill active' : 'search-price-pill'}
      data-sort={sortBy}
      onClick={onTap}
    >
      Price
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
    </button>
  );
}

function ProductListPage({
  vm,
  provider,
  shown,
}: {
  vm: SearchViewModel;
  provider: ProviderType;
  shown: boolean;
}) {
  // The controllers are fixed fields of the view model, so this is the same object on each render
  // and the effect below reruns only when shown changes.
  const paging = vm.pagingOf(provider);
  // Before the grid's own effect asks for its first page: the tab not shown
  // loads when first turned to, and after a new search when shown again.
  useLayoutEffect(() => paging.setShown(shown), [paging, shown]);
  // There are three ways to ask again: pulling down returns the promise of resetItem, the page
  // tile repeats just the failed page, and the first-page error restarts this grid's paging
  // directly.
  return (
    <IonContent className="search-result-page" data-testid={`search-grid-${provider}`}>
      <ProductPreviewGrid
        paging={paging}
        onRefresh={() => vm.resetItem(provider)}
        onRetryPage={() => vm.retry(provider)}
        firstPageError={(error) => <GridError error={error} onRefresh={() => void paging.refresh()} />}
        empty={<GridError error={undefined} />}
      />
    </IonContent>
  );
}

/**
 * Serves both the failed first page and the empty result, which passes an undefined error and no
 * onRefresh.
 */
function GridError({ error, onRefresh }: { error: unknown; onRefresh?: () => void }) {
  // Errors that are not network exceptions are shown as NO_DATA. The button handler depends on
  // this type and not on the error, so a NO_DATA view gets none even when onRefresh was given.
  const errorType = isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA;
  return (
    <div style={{ minHeight: 360, height: '100%' }}>
      <CustomErrorWidget
        errorType={errorType}
        onPressed={errorType === ErrorType.NO_DATA ? undefined : onRefresh}
      />
    </div>
  );
}
