/*
 * Draws the wallet screen: the balance card above a grid of banks, where a tap on a bank opens the
 * top-up route with that bank as argument. The view model loads the banks, and its status decides
 * whether the body is a spinner, the content or an error. The balance takes no part in that
 * loading; it comes in as a prop and is passed down to the card.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../application';
import type { BankModel } from '../../domain/models/bank-model';
import { BankUseCase } from '../../domain/usecases/bank-use-case';
import { getIt } from '../../di/get-it';
import { AppUtil } from '../../util/app-util';
import { isNetworkException } from '../../util/exceptions';
import { AssetSvg } from '../../widget/asset-svg';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomErrorWidget } from '../../widget/custom-error-widget';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { ErrorType } from '../../widget/util/error-type';
import { fitOnOneLine } from '../../widget/util/shrink-to-fit';
import { UIUtil } from '../../widget/util/ui-util';
import { WaveLoading } from '../../widget/wave-loading';
import { useViewModel } from '../base/use-view-model';
import { Routers } from '../router/routers';
import { WalletViewModel } from './wallet-view-model';
import './wallet-page.css';

export interface WalletPageProps {
  /** The balance the opener showed; the wallet never re-reads it. */
  balance: number;
}

export function WalletPage({ balance }: WalletPageProps) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new WalletViewModel(getIt(BankUseCase)));
  let body;
  // Idle shares the spinner with Loading, so a render before the fetch has begun does not leave
  // the body empty.
  switch (vm.status.kind) {
    case 'Idle':
    case 'Loading':
      body = (
        <div className="wallet-center">
          <WaveLoading size={30} />
        </div>
      );
      break;
    case 'Success':
      body = _body(vm, balance);
      break;
    case 'Error': {
      // The payload can be anything that was thrown. UIUtil picks an error type for network
      // exceptions alone; everything else is shown as NO_DATA.
      const error = vm.status.payload;
      body = _errorWidget(isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA);
      break;
    }
  }
  // The app bar stays outside the switch, so the title remains in place while the body changes.
  return (
    <IonPage className="wallet-page" data-testid="page-WalletPage">
      <CustomAppBar title={t('wallet_page_top_up')} />
      <IonContent className="wallet-content">{body}</IonContent>
    </IonPage>
  );
}

/**
 * WalletPage calls this as a plain function, not as a component, so it must not use hooks: they
 * would run in the Success case alone and break React's hook order.
 */
function _body(vm: WalletViewModel, balance: number) {
  // The index in the key keeps banks with equal or missing names apart: two nameless banks get
  // "-0" and "-1".
  return (
    <div className="wallet-body">
      <MyWallet balance={balance} />
      <TopUpWithHeading />
      <div className="wallet-bank-grid" data-testid="wallet-bank-grid">
        {vm.banks.map((bank, index) => (
          <BankItem key={`${bank.bankName ?? ''}-${index}`} bank={bank} />
        ))}
      </div>
    </div>
  );
}

function TopUpWithHeading() {
  const { t } = useTranslation();
  return <h2 className="wallet-heading">{t('wallet_page_top_up_with')}</h2>;
}

function MyWallet({ balance }: { balance: number }) {
  const { t } = useTranslation();
  // The button's ref is one imported function with a stable identity, so React does not detach and
  // attach it again on each render.
  return (
    <div className="wallet-balance-card">
      <div className="wallet-balance-texts">
        <span className="wallet-balance-label">{t('wallet_page_balance')}</span>
        <span className="wallet-balance-amount" data-testid="wallet-balance">
          {AppUtil.formatMoney(balance)}
        </span>
      </div>
      <button
        // One line whatever the language: a longer text is drawn smaller.
        ref={fitOnOneLine}
        type="button"
        className="wallet-transactions-pill"
        onClick={() => void Application.router.navigateTo(Routers.transactions)}
      >
        {t('wallet_page_view_transaction')}
      </button>
    </div>
  );
}

function BankItem({ bank }: { bank: BankModel }) {
  // A missing or empty url starts out as failed, so no image is requested for it. A load error
  // sets the flag later, and nothing clears it, so the placeholder then stays for as long as this
  // item is mounted.
  const [failed, setFailed] = useState(!bank.url);
  // The logo's alt text is empty because the bank's name stands right beside it in the same
  // button.
  return (
    <button
      type="button"
      className="wallet-bank-item"
      onClick={() => void Application.router.navigateTo(Routers.top_up, { arguments: { bank } })}
    >
      <span className="wallet-bank-logo">
        {failed ? (
          <AssetSvg name="photo" color="#9e9e9e" width={30} height={30} />
        ) : (
          <img src={bank.url} alt="" width={50} height={50} loading="lazy" onError={() => setFailed(true)} />
        )}
      </span>
      <span className="wallet-bank-name">{bank.bankName ?? ''}</span>
    </button>
  );
}

/**
 * Called as a plain function like _body, so it must stay free of hooks too. It uses the spinner's
 * wrapper class.
 */
function _errorWidget(errorType: ErrorType) {
  return (
    <div className="wallet-center">
      <CustomErrorWidget errorType={errorType} title="" message="" />
    </div>
  );
}
