import { decodeObject, type JsonReader } from '../decode';

/** The reply of GET "/v1/banner". */
export interface BannerListResponse {
  banner?: Banner[];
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
  return decodeObject(data, 'data', (r) => ({ banner: r.list('banner', readBanner) }));
}

function readBanner(r: JsonReader): Banner {
  return { title: r.str('title'), description: r.raw('description'), image: r.obj('image', readImage) };
}

function readImage(r: JsonReader): Image {
  return { id: r.str('id'), url: r.str('url'), name: r.str('name'), type: r.str('type') };
}
