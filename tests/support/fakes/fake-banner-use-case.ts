import { BannerUseCase } from '../../../src/domain/usecases/banner-use-case';
import type { BannerModel } from '../../../src/domain/models/banner-model';
import type { BannerRepository } from '../../../src/domain/repositories/banner-repository';
import { NetworkException } from '../../../src/util/exceptions';

/** Answers `banners`; `failNext` makes the next read fail. */
export class FakeBannerUseCase extends BannerUseCase {
  banners: BannerModel[] = [
    { imageUrl: 'https://img.example/b1.png' },
    { imageUrl: 'https://img.example/b2.png' },
  ];
  calls = 0;
  private _failCode: string | undefined;

  constructor() {
    super(undefined as unknown as BannerRepository);
  }

  failNext(code = '500'): void {
    this._failCode = code;
  }

  override async getBanner(): Promise<BannerModel[]> {
    this.calls++;
    const code = this._failCode;
    this._failCode = undefined;
    if (code !== undefined) throw new NetworkException(code, 'banners failed');
    return [...this.banners];
  }
}
