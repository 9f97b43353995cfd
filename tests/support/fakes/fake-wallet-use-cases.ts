import type { BankModel } from '../../../src/domain/models/bank-model';
import type { DefaultModel } from '../../../src/domain/models/default-model';
import { FakeCalls } from './fake-failures';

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

/** Records each top-up it is asked for. */
export class FakeWalletUseCase {
  readonly calls = new FakeCalls();
  readonly topUps: TopUpRequest[] = [];

  topUp(amount: number, bankName: string, fileId: string, remark: string): Promise<DefaultModel> {
    this.topUps.push({ amount, bankName, fileId, remark });
    return this.calls.run(() => ({}));
  }
}
