/*
 * Shows the popular products in a grid that pages and refreshes through its view model; the
 * component keeps no state of its own and only wires the grid's callbacks.
 */
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonPage } from '../../../widget/ionic/ion-page';
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../di/get-it';
import { ProductListUseCase } from '../../../domain/usecases/product-list-use-case';
import { CustomAppBar } from '../../../widget/custom-app-bar';
import { useViewModel } from '../../base/use-view-model';
import { ProductPreviewGrid } from '../widgets/product-preview-grid';
import { RecommendProductsViewModel } from './recommend-products-view-model';

/** The popular products, two to a row, loading as the user scrolls. */
export function RecommendProductPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new RecommendProductsViewModel(getIt(ProductListUseCase)));
  // Gives the grid no promise to wait on, because resetItem only starts the paging's refresh. The
  // retry callback below differs: it repeats the failed request and keeps the products already
  // listed.
  const handleRefresh = () => vm.resetItem();
  return (
    <IonPage data-testid="page-RecommendProductPage">
      <CustomAppBar title={t('home_page_recommended')} />
      <IonContent className="recommend-product-page">
        <ProductPreviewGrid paging={vm.paging} onRefresh={handleRefresh} onRetryPage={() => vm.retry()} />
      </IonContent>
    </IonPage>
  );
}
