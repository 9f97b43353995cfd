import { SettingUseCase } from '../../../src/domain/usecases/setting-use-case';
import type { SettingUnseenCountModel } from '../../../src/domain/models/setting-unseen-count-model';
import type { SettingRepository } from '../../../src/domain/repositories/setting-repository';
import { NetworkException } from '../../../src/util/exceptions';

/** Answers the badge counts with `counts`; `failNext` makes the next read fail. */
export class FakeSettingUseCase extends SettingUseCase {
  counts: SettingUnseenCountModel = { cartBadge: 0, notificationBadge: 0 };
  unseenCountCalls = 0;
  private _failCode: string | undefined;

  constructor() {
    super(undefined as unknown as SettingRepository);
  }

  failNext(code = '500'): void {
    this._failCode = code;
  }

  override async getSettingUnseenCount(): Promise<SettingUnseenCountModel> {
    this.unseenCountCalls++;
    const code = this._failCode;
    this._failCode = undefined;
    if (code !== undefined) throw new NetworkException(code, 'unseen count failed');
    return { ...this.counts };
  }
}
