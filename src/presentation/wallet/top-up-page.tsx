/*
 * Shows the form for a top-up into one bank account: the account number to copy, an amount, a
 * remark and a photo of the payment slip. The page keeps the two typed texts in its own state,
 * while the view model holds the photo path and the outcome of the checks. A picked photo is only
 * stored at first; submitting hands the texts to the view model, which checks them, uploads the
 * photo and then sends the top-up. Picker and clipboard failures are caught here and logged.
 */
import { copyOutline, imageOutline, logoUsd } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BankModel } from '../../domain/models/bank-model';
import { FileUseCase } from '../../domain/usecases/file-use-case';
import { WalletUseCase } from '../../domain/usecases/wallet-use-case';
import { getIt } from '../../di/get-it';
import { photoDisplayUrl } from '../../service/platform/photo-file';
import { platformServices } from '../../service/platform/platform-services';
import { Log } from '../../util/log';
import { AssetSvg } from '../../widget/asset-svg';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomButton } from '../../widget/custom-button';
import { CustomTextField } from '../../widget/custom-text-field';
import { EasyLoading, EasyLoadingToastPosition } from '../../widget/easy-loading';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonFooter } from '../../widget/ionic/ion-footer';
import { IonIcon } from '../../widget/ionic/ion-icon';
import { IonPage } from '../../widget/ionic/ion-page';
import { Unfocus } from '../../widget/unfocus';
import { useViewModel } from '../base/use-view-model';
import { amountInputFormatter } from './top-up-amount';
import { TopUpViewModel } from './top-up-view-model';
import { useBlink } from './use-blink';
import './top-up-page.css';

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const AMOUNT_FORMATTERS = [amountInputFormatter];
const GREY = '#939393';

export function TopUpPage({ bank }: { bank: BankModel }) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new TopUpViewModel(bank, getIt(FileUseCase), getIt(WalletUseCase)));
  // The raw text, turned into a number only on submit. Typing therefore doesn't clear an amount
  // error; the next submit recomputes it. For example, "12.500" is accepted as 12.5, while
  // "12.345" is refused for its third decimal.
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  // A second submit without a photo leaves photoMissing true, so the flag alone can't tell the two
  // submits apart; the version is passed along with it.
  const blinkRun = useBlink(vm.photoMissing, vm.getVersion());

  // The promise can be dropped because topUp shows upload and sending failures in dialogs itself.
  // The button needs no lock of its own either, as topUp returns at once while an earlier submit
  // is running.
  const handleSubmitTopUp = () => void vm.topUp(amount, remark);

  return (
    <IonPage className="top-up-page" data-testid="page-TopUpPage">
      <CustomAppBar title={t('wallet_page_top_up')} />
      <IonContent className="top-up-content">
        <Unfocus>
          <div className="top-up-form">
            <AccountNumber bank={vm.bank} />
            <CustomTextField
              value={amount}
              label={t('wallet_page_amount')}
              prefixIcon={<IonIcon icon={logoUsd} style={{ color: GREY, fontSize: 22 }} />}
              textInputType="decimal"
              inputFormatters={AMOUNT_FORMATTERS}
              errorText={vm.amountError}
              onChanged={setAmount}
            />
            <CustomTextField
              value={remark}
              label={t('remark')}
              prefixIcon={<AssetSvg name="Document" color={GREY} width={22} height={22} />}
              onChanged={setRemark}
            />
            <AddPhoto blinkRun={blinkRun} onTap={() => void handleOpenImage(vm)} />
            <PreviewPhoto photoPath={vm.photoPath} qr={vm.bank.qr} />
          </div>
        </Unfocus>
      </IonContent>
      <IonFooter className="top-up-footer">
        <CustomButton text={t('auth_page_submit')} onPressed={handleSubmitTopUp} />
      </IonFooter>
    </IonPage>
  );
}

/**
 * Lets the user choose a gallery photo and stores its path in the view model. Errors end here
 * because the tap handler doesn't wait for the promise, and a failed pick leaves the form as it
 * was.
 */
async function handleOpenImage(vm: TopUpViewModel): Promise<void> {
  try {
    const photo = await platformServices().photoPicker.pickPhoto('gallery');
    // An undefined photo is a cancelled pick. Passing it on would drop the photo chosen before and
    // mark it as missing. The user may also leave the page while the gallery is open, so a
    // disposed view model is not touched.
    if (photo !== undefined && !vm.disposed) vm.uploadFile(photo.path);
  } catch (error) {
    Log.e(`Top up photo: ${String(error)}`);
  }
}

async function copyAccountNumber(accountNumber: string): Promise<void> {
  try {
    await platformServices().clipboard.writeText(accountNumber);
  } catch (error) {
    Log.e(`Copy account number: ${String(error)}`);
    // Leaves before the toast, which must appear only once the text has been written to the
    // clipboard.
    return;
  }
  EasyLoading.showToast('Copied to Clipboard', {
    toastPosition: EasyLoadingToastPosition.center,
    dismissOnTap: true,
  });
}

function AccountNumber({ bank }: { bank: BankModel }) {
  const { t } = useTranslation();
  return (
    <div className="top-up-account-card">
      <span className="top-up-account-label">{t('wallet_page_account_number')}</span>
      <span className="top-up-account-number" data-testid="top-up-account-number">
        {bank.accountNumber ?? ''}
      </span>
      <div className="top-up-account-name-row">
        <span className="top-up-account-name">{bank.accountName ?? ''}</span>
        <button
          type="button"
          className="top-up-copy-chip"
          onClick={() => void copyAccountNumber(bank.accountNumber ?? '')}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
          {t('wallet_page_copy')}
        </button>
      </div>
    </div>
  );
}

/**
 * A blinkRun of 0 is the resting state; a higher number blinks, and a changed number starts a new
 * blink.
 */
function AddPhoto({ blinkRun, onTap }: { blinkRun: number; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="top-up-add-photo"
      data-testid="top-up-add-photo"
      data-blinking={blinkRun > 0}
      onClick={onTap}
    >
      <IonIcon icon={imageOutline} className="top-up-add-photo-icon" aria-hidden="true" />
      <span>
        <span className="top-up-add-word">{t('wallet_page_add')} </span>
        {t('wallet_page_screenshot')}
      </span>
      {/* Remounted per run, so a new blink starts from the beginning. */}
      <span key={blinkRun} className={blinkRun > 0 ? 'top-up-blink blinking' : 'top-up-blink'} />
    </button>
  );
}

/**
 * Chooses what to preview in a fixed order: the picked photo, then the bank's QR image, then the
 * empty text. An empty string counts as absent, which for the photo matches the view model's own
 * check. Only the photo path goes through photoDisplayUrl, since it comes from the device's
 * picker; the QR value is used as the image source directly.
 */
function PreviewPhoto({ photoPath, qr }: { photoPath: string | undefined; qr: string | undefined }) {
  const { t } = useTranslation();
  if (photoPath) {
    return (
      <div className="top-up-preview">
        <img src={photoDisplayUrl(photoPath)} alt="" data-testid="top-up-preview-photo" />
      </div>
    );
  }
  if (qr) {
    return (
      <div className="top-up-preview">
        <img src={qr} alt="" data-testid="top-up-preview-qr" />
      </div>
    );
  }
  return <div className="top-up-preview top-up-preview-empty">{t('wallet_page_no_image_selected')}</div>;
}
