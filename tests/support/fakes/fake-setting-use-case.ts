import { SettingUseCase } from '../../../src/domain/usecases/setting-use-case';
import type { SettingUnseenCountModel } from '../../../src/domain/models/setting-unseen-count-model';
import type { SettingRepository } from '../../../src/domain/repositories/setting-repository';
import { FakeCalls } from './fake-failures';

/** Answers the badge counts with `counts`; `failNext` makes the next read fail. */
export class FakeSettingUseCase extends SettingUseCase {
  readonly calls = new FakeCalls();
  counts: SettingUnseenCountModel = { cartBadge: 0, notificationBadge: 0 };
  unseenCountCalls = 0;

  constructor() {
    super(undefined as unknown as SettingRepository);
  }

  failNext(code?: string, message = 'unseen count failed'): void {
    this.calls.failNext(code, message);
  }

  override getSettingUnseenCount(): Promise<SettingUnseenCountModel> {
    this.unseenCountCalls++;
    return this.calls.run(() => ({ ...this.counts }));
  }
}
