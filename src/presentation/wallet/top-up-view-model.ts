import type { BankModel } from '../../domain/models/bank-model';
import type { FileModel } from '../../domain/models/file-model';
import type { FileUseCase } from '../../domain/usecases/file-use-case';
import type { WalletUseCase } from '../../domain/usecases/wallet-use-case';
import { Log } from '../../util/log';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import { UIUtil, type LoadingDialogHandle } from '../../widget/util/ui-util';
import { BaseViewModel } from '../base/base-view-model';
import { Success } from '../base/status';
import { parseTopUpAmount } from './top-up-amount';
import { ownPage } from '../router/own-page';

type FileUploader = Pick<FileUseCase, 'uploadFile'>;
type TopUpSender = Pick<WalletUseCase, 'topUp'>;

export const PHOTO_MISSING_TEXT = 'Please upload\nscreenshot of your payment';
export const UPLOAD_FAILED_LABEL = 'Upload Image Failed';
export const TOP_UP_DONE_TEXT = 'Thank you! We will process your as soon as possible.';

/** One top-up request into the page's bank: the amount, a remark and the transfer slip. */
export class TopUpViewModel extends BaseViewModel {
  private readonly _page = ownPage();
  photoPath: string | undefined;
  uploadedFile: FileModel | undefined;
  amountError: string | undefined;
  photoMissing = false;
  private _submitting = false;

  constructor(
    readonly bank: BankModel,
    readonly fileUseCase: FileUploader,
    readonly walletUseCase: TopUpSender,
  ) {
    super();
  }

  override onInitialize(): void {
    this.status = Success;
  }

  /** True while a submit is between its upload and the top-up's answer. */
  get submitting(): boolean {
    return this._submitting;
  }

  uploadFile(path: string | undefined): void {
    this.photoPath = path;
    this.photoMissing = path === undefined || path.length === 0;
    this.updateState();
  }

  /**
   * Checks the form, then uploads the slip and files the top-up. The form's
   * texts belong to the page and are never cleared here, so a failure leaves
   * them as typed; a submit while one runs is ignored.
   */
  async topUp(amountText: string, remark: string): Promise<void> {
    if (this._submitting) return;
    const parsed = parseTopUpAmount(amountText);
    this.amountError = parsed.error;
    const photoPath = this.photoPath;
    this.photoMissing = photoPath === undefined || photoPath.length === 0;
    if (this.photoMissing) UIUtil.errorDialog(PHOTO_MISSING_TEXT);
    this.updateState();
    if (parsed.amount === undefined || photoPath === undefined || this.photoMissing) return;

    this._submitting = true;
    const dialog = UIUtil.loadingDialog();
    try {
      let file: FileModel;
      try {
        file = await this.fileUseCase.uploadFile(photoPath);
      } catch (error) {
        dialog.close();
        Log.e(`Top up upload: ${String(error)}`);
        NetworkExceptionHandler.handleWithDialog(error, { label: UPLOAD_FAILED_LABEL });
        return;
      } finally {
        this.updateState();
      }
      this.uploadedFile = file;
      await this._topUp(dialog, parsed.amount, remark);
    } finally {
      this._submitting = false;
    }
  }

  private async _topUp(dialog: LoadingDialogHandle, amount: number, remark: string): Promise<void> {
    try {
      await this.walletUseCase.topUp(
        amount,
        this.bank.bankName ?? '',
        this.uploadedFile?.fileId ?? '',
        remark,
      );
    } catch (error) {
      dialog.close();
      Log.e(`Top up: ${String(error)}`);
      NetworkExceptionHandler.handleWithDialog(error);
      return;
    }
    dialog.close();
    // The page may have gone already (a browser back); never pop the page under it.
    if (!this.disposed) this._page.close();
    UIUtil.successDialog({ label: TOP_UP_DONE_TEXT });
  }
}
