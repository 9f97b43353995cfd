import type { BankModel } from '../../../src/domain/models/bank-model';
import type { PageList } from '../../../src/domain/models/base/page-list';
import type { DefaultModel } from '../../../src/domain/models/default-model';
import type { TransactionModel } from '../../../src/domain/models/transaction-model';
import { FakeCalls } from './fake-failures';
import { FakePagedSource } from './fake-paged-use-cases';

export const FAKE_BANKS: BankModel[] = [
  {
    bankName: 'ABA Bank',
    accountName: 'TAMO MALL CO., LTD',
    accountNumber: '000 123 456',
    url: 'http://files.test/aba.svg',
    qr: 'http://files.test/aba-qr.svg',
  },
  { bankName: 'ACLEDA Bank', accountName: 'TAMO MALL CO., LTD', accountNumber: '0001-02-345678-9' },
];

/** The bank list, or a queued failure. */
export class FakeBankUseCase {
  readonly calls = new FakeCalls();
  requests = 0;

  constructor(private readonly _banks: BankModel[] = FAKE_BANKS) {}

  getBank(): Promise<BankModel[]> {
    this.requests++;
    return this.calls.run(() => this._banks.map((bank) => ({ ...bank })));
  }
}

export interface TopUpRequest {
  amount: number;
  bankName: string;
  fileId: string;
  remark: string;
}

/** Pages of transactions held back until the test answers them; records each top-up it is asked for. */
export class FakeWalletUseCase {
  readonly source = new FakePagedSource<TransactionModel>();
  readonly calls = new FakeCalls();
  readonly topUps: TopUpRequest[] = [];

  getTransactions(offset: number): Promise<PageList<TransactionModel>> {
    return this.source.load(offset);
  }

  topUp(amount: number, bankName: string, fileId: string, remark: string): Promise<DefaultModel> {
    this.topUps.push({ amount, bankName, fileId, remark });
    return this.calls.run(() => ({}));
  }
}
