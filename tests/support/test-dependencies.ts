import { ProConfig } from '../../src/config/base-config';
import { getIt } from '../../src/di/get-it';
import { setUpDependencies } from '../../src/di/set-up-dependencies';
import { NetworkService } from '../../src/service/network-service';
import { transportAdapter } from './transport-adapter';

/** A fresh service locator whose HTTP client talks to `baseUrl` over the chosen adapter. */
export function setUpTestDependencies(baseUrl: string): void {
  getIt.reset();
  NetworkService.resetForTests();
  setUpDependencies(new ProConfig('TAMO Mall', baseUrl));
  NetworkService.client!.defaults.adapter = transportAdapter();
}
