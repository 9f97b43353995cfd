import type { BannerModel } from '../../../domain/models/banner-model';
import { DecodeError } from '../models/decode';
import type * as reply from '../models/banner/banner-list-response';

export class BannerConverter {
  /** A banner without a picture is left out, so one bad entry does not empty the whole carousel. */
  toModel(response: reply.BannerListResponse): BannerModel[] {
    if (!response.banner) throw new DecodeError('data.banner', 'a list', undefined);
    return response.banner
      .filter((banner) => banner.image !== undefined)
      .map((banner) => ({ imageUrl: banner.image!.url }));
  }
}
