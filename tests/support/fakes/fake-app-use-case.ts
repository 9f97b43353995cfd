import { AppUseCase } from '../../../src/domain/usecases/app-use-case';
import type { AppRepository } from '../../../src/domain/repositories/app-repository';
import type { InstallationModel } from '../../../src/domain/models/installation-model';
import { NetworkException } from '../../../src/util/exceptions';

/** Records every installation registration; `failNext` makes the next one fail. */
export class FakeAppUseCase extends AppUseCase {
  readonly registrations: Array<{ installationId: string; data: InstallationModel }> = [];
  private _failCode: string | undefined;

  constructor() {
    super(undefined as unknown as AppRepository);
  }

  failNext(code = '500'): void {
    this._failCode = code;
  }

  override async initApp(installationId: string, data: InstallationModel): Promise<void> {
    this.registrations.push({ installationId, data });
    const code = this._failCode;
    this._failCode = undefined;
    if (code !== undefined) throw new NetworkException(code, 'registration failed');
  }
}
