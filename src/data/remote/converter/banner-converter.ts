import type { BannerModel } from '../../../domain/models/banner-model';
import type * as reply from '../models/banner/banner-list-response';

export class BannerConverter {
  /** A banner without a picture is left out, so one bad entry does not empty the whole carousel. */
  toModel(response: reply.BannerListResponse): BannerModel[] {
    return response.banner
      .filter((banner) => banner.image !== undefined)
      .map((banner) => ({ imageUrl: banner.image!.url }));
  }
}
