import { decodeObject, type JsonReader } from '../decode';
import { reqList } from '../read-required';

/** The reply of GET "/v1/banner". */
export interface BannerListResponse {
  /** Required: a reply without it is broken, not a carousel with no banners. */
  banner: Banner[];
}

export interface Banner {
  title?: string;
  /** Kept as the server sent it; nothing reads it. */
  description?: unknown;
  image?: Image;
}

export interface Image {
  id?: string;
  url?: string;
  name?: string;
  type?: string;
}

export function decodeBannerListResponse(data: unknown): BannerListResponse {
  return decodeObject(data, 'data', (r) => ({ banner: reqList(r, 'banner', readBanner) }));
}

function readBanner(r: JsonReader): Banner {
  return { title: r.str('title'), description: r.raw('description'), image: r.obj('image', readImage) };
}

function readImage(r: JsonReader): Image {
  return { id: r.str('id'), url: r.str('url'), name: r.str('name'), type: r.str('type') };
}
