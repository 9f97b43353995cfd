import { BannerUseCase } from '../../../src/domain/usecases/banner-use-case';
import type { BannerModel } from '../../../src/domain/models/banner-model';
import type { BannerRepository } from '../../../src/domain/repositories/banner-repository';
import { FakeCalls } from './fake-failures';

/** Answers `banners`; `failNext` makes the next read fail. */
export class FakeBannerUseCase extends BannerUseCase {
  readonly calls = new FakeCalls();
  banners: BannerModel[] = [
    { imageUrl: 'https://img.example/b1.png' },
    { imageUrl: 'https://img.example/b2.png' },
  ];
  /** How many reads were asked for. */
  reads = 0;

  constructor() {
    super(undefined as unknown as BannerRepository);
  }

  failNext(code?: string, message = 'banners failed'): void {
    this.calls.failNext(code, message);
  }

  override getBanner(): Promise<BannerModel[]> {
    this.reads++;
    return this.calls.run(() => [...this.banners]);
  }
}
