/*
 * Loads the banks for the wallet screen: onInitialize starts fetchBanks, which moves the status
 * from Loading to Success or StatusError and calls updateState after each move.
 */
import type { BankModel } from '../../domain/models/bank-model';
import type { BankUseCase } from '../../domain/usecases/bank-use-case';
import { Log } from '../../util/log';
import { BaseViewModel } from '../base/base-view-model';
import { Loading, StatusError, Success } from '../base/status';

type BankSource = Pick<BankUseCase, 'getBank'>;

/** The banks a wallet can be topped up through. */
export class WalletViewModel extends BaseViewModel {
  /**
   * Empty until a fetch succeeds; a failed one leaves the earlier list in place.
   */
  banks: BankModel[] = [];

  constructor(readonly bankUseCase: BankSource) {
    super();
  }

  override onInitialize(): void {
    void this.fetchBanks();
  }

  async fetchBanks(): Promise<void> {
    this.status = Loading;
    this.updateState();
    try {
      this.banks = await this.bankUseCase.getBank();
      this.status = Success;
    } catch (error) {
      // Anything can be thrown, so a stack is read from real Error objects only.
      Log.e(`${String(error)}\n${error instanceof globalThis.Error ? (error.stack ?? '') : ''}`);
      this.status = StatusError(error);
    }
    this.updateState();
  }
}
