/*
 * Shows the wallet's transactions as a paged list, with a sheet for the details of a tapped row.
 * The view model owns the paging controller, which the list reads, and pull-to-refresh and the
 * retry button both go through the view model. The only state of the page itself is the
 * transaction open in the sheet. Rows and sheet share the amount formatting, so a number reads the
 * same in both.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { closeOutline } from 'ionicons/icons';
import type { TransactionModel } from '../../../domain/models/transaction-model';
import { WalletUseCase } from '../../../domain/usecases/wallet-use-case';
import { getIt } from '../../../di/get-it';
import { Application } from '../../../application';
import { AppUtil } from '../../../util/app-util';
import { AssetSvg, svgAssetUrl } from '../../../widget/asset-svg';
import { CustomAppBar } from '../../../widget/custom-app-bar';
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonIcon } from '../../../widget/ionic/ion-icon';
import { IonModal } from '../../../widget/ionic/ion-modal';
import { IonPage } from '../../../widget/ionic/ion-page';
import { IonRefresher } from '../../../widget/ionic/ion-refresher';
import { IonRefresherContent } from '../../../widget/ionic/ion-refresher-content';
import { NewPageErrorIndicator } from '../../../widget/new-page-error-indicator';
import { PagedListView } from '../../../widget/paging';
import { WaveLoading } from '../../../widget/wave-loading';
import { useViewModel } from '../../base/use-view-model';
import {
  transactionAmountText,
  transactionLook,
  transactionRemarkText,
  transactionTimeText,
} from './transaction-format';
import { TransactionViewModel } from './transaction-view-model';
import './transaction-list-page.css';

/** The wallet's transactions; a tap opens a row's details. */
export function TransactionListPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new TransactionViewModel(getIt(WalletUseCase)));
  // Holds the tapped transaction itself, not its id or index, so the sheet keeps its content when
  // the list is refreshed beneath it. Undefined means the sheet is closed.
  const [open, setOpen] = useState<TransactionModel | undefined>();

  // Ionic keeps the refresher open until complete is called on the event's detail, so the call
  // must stay even though nothing here waits for the reload.
  const handleRefresh = (event: CustomEvent) => {
    vm.refreshList();
    // The gesture ends at once; the list shows its own first-page spinner.
    (event.detail as { complete: () => void }).complete();
  };

  // The pull gesture belongs to the IonRefresher, with refreshable off on the list. Rows are keyed
  // by id, or by position when a transaction has none. The sheet closes in two ways: its button
  // clears the open transaction, which turns isOpen false, while a dismissal by the user reaches
  // the same state through onDidDismiss. Without that handler, isOpen would stay true after a
  // swipe.
  return (
    <IonPage className="transaction-list-page" data-testid="page-TransactionListPage">
      <CustomAppBar title={t('wallet_page_transaction')} />
      <IonContent className="transaction-content">
        <IonRefresher slot="fixed" onIonRefresh={handleRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <PagedListView
          pagingController={vm.paging}
          refreshable={false}
          className="transaction-list"
          itemKey={(item, index) => item.id ?? index}
          itemBuilder={(transaction) => (
            <TransactionItem transaction={transaction} onTap={() => setOpen(transaction)} />
          )}
          firstPageProgressIndicator={<Spinner />}
          newPageProgressIndicator={<Spinner />}
          noItemsFoundIndicator={<NoItem />}
          newPageErrorIndicatorBuilder={() => <NewPageErrorIndicator onTap={() => vm.retry()} />}
        />
      </IonContent>
      <IonModal
        className="transaction-sheet"
        aria-label={t('wallet_page_transaction')}
        isOpen={open !== undefined}
        canDismiss
        onDidDismiss={() => setOpen(undefined)}
      >
        {open && <TransactionDetail transaction={open} onClose={() => setOpen(undefined)} />}
      </IonModal>
    </IonPage>
  );
}

/**
 * Serves as the loading sign for the first page and for later pages alike.
 */
function Spinner() {
  return (
    <div className="transaction-spinner">
      <WaveLoading size={30} />
    </div>
  );
}

function TransactionItem({ transaction, onTap }: { transaction: TransactionModel; onTap: () => void }) {
  const { t } = useTranslation();
  // Status picks the icon, and the sign of the amount picks the colour unless the transaction is
  // pending. An order of -12.5 gets the transaction_down icon and reads "-12.5 USD" in the
  // negative colour; a pending one of the same amount takes the pending colour instead.
  const look = transactionLook(transaction);
  const remark = transaction.remark;
  // An undefined or empty remark gets no line here, whereas the sheet keeps the field and shows
  // "N/A" or a blank. The time is that of the last update and the sheet shows the creation time,
  // so the two can differ for one transaction.
  return (
    <button type="button" className="transaction-item" data-testid="transaction-item" onClick={onTap}>
      <AssetSvg name={look.icon} width={36} />
      <div className="transaction-item-text">
        <div className="transaction-item-message">{transaction.message ?? ''}</div>
        {remark !== undefined && remark !== '' && (
          <div className="transaction-item-remark">{`${t('remark')}: ${remark}`}</div>
        )}
        <div className="transaction-item-time">{transactionTimeText(transaction.updatedAt)}</div>
      </div>
      <div className="transaction-item-amount" style={{ color: look.color }}>
        {`${transactionAmountText(transaction.amount)} USD`}
      </div>
    </button>
  );
}

/**
 * Renders only while a transaction is open, so it needs no empty state. Missing id, message or
 * creation date become empty values and their labels stay in place. The amount carries no currency
 * here, unlike in the row.
 */
function TransactionDetail({ transaction, onClose }: { transaction: TransactionModel; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="transaction-detail" data-testid="transaction-detail">
      <div className="transaction-detail-header">
        <span>{t('wallet_page_transaction')}</span>
        <button type="button" aria-label={t('common_close')} onClick={onClose}>
          <IonIcon icon={closeOutline} />
        </button>
      </div>
      <FieldItem label={t('id')} value={transaction.id ?? ''} />
      <FieldItem label={t('wallet_page_type')} value={transaction.message ?? ''} />
      <FieldItem label={t('wallet_page_amount')} value={transactionAmountText(transaction.amount)} />
      <FieldItem label={t('remark')} value={transactionRemarkText(transaction.remark)} />
      <FieldItem
        label={t('created_at')}
        value={transaction.createdAt ? AppUtil.formatDateTime(transaction.createdAt) : ''}
      />
    </div>
  );
}

/**
 * Takes a ready string, so formatting and the fallback for a missing value are up to the caller.
 */
function FieldItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="transaction-field">
      <span className="transaction-field-label">{label}</span>
      <span className="transaction-field-value">{value}</span>
    </div>
  );
}

/** No transactions yet: back to the wallet to go shopping. */
function NoItem() {
  // The texts stand in braces because plain JSX text would show \n literally. Even so, HTML treats
  // the newline as ordinary white space, so the line breaks there only under a white-space style
  // that keeps it. The button pops this page off the router.
  return (
    <div className="transaction-empty" data-testid="transaction-empty">
      <img src={svgAssetUrl('Empty Icon')} alt="" draggable={false} />
      <p className="transaction-empty-title">{'Buy The Most Affordable Products\nBuy With JORV'}</p>
      <p className="transaction-empty-message">
        {'Select your next products to checkout and we buy\nyou the world.'}
      </p>
      <button type="button" className="transaction-empty-button" onClick={() => Application.router.pop()}>
        GO TO SHOPPING
      </button>
    </div>
  );
}
