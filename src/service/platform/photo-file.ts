import { Capacitor } from '@capacitor/core';

/** The upload's one part: its field name and a content type that ignores what the file holds. */
export const UPLOAD_PART_NAME = 'file';
export const UPLOAD_PART_TYPE = 'application/octet-stream';

// A blob URL says nothing about the file it came from, so the web picker
// leaves the chosen file's name here.
const rememberedNames = new Map<string, string>();

export function rememberPhotoFileName(path: string, name: string): void {
  rememberedNames.set(path, name);
}

/** The text after the path's last separator, or the name the picker left for it. */
export function photoFileName(path: string): string {
  const remembered = rememberedNames.get(path);
  if (remembered) return remembered;
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

const FETCHABLE = /^(blob:|data:|https?:)/i;

/** An address the web view can draw a picked photo from (a phone's file path is not one). */
export function photoDisplayUrl(path: string): string {
  return FETCHABLE.test(path) ? path : Capacitor.convertFileSrc(path);
}

/**
 * Reads a picked photo's bytes into a `File` named after its path, ready to
 * be the upload's part. Fails before any request when the file is not there.
 */
export async function readPhotoFile(path: string, fetcher: typeof fetch = fetch): Promise<File> {
  const url = photoDisplayUrl(path);
  const name = photoFileName(path);
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`The photo "${name}" could not be read (${response.status})`);
  // Bytes rather than the response's Blob: a Blob from another realm (the
  // fetch of a test or a polyfill) is not always taken as a part of a File.
  const bytes = await response.arrayBuffer();
  return new File([bytes], name, { type: UPLOAD_PART_TYPE });
}

/** The multipart form of an upload: exactly one part, "file". */
export async function photoUploadForm(path: string, fetcher: typeof fetch = fetch): Promise<FormData> {
  const file = await readPhotoFile(path, fetcher);
  const form = new FormData();
  form.append(UPLOAD_PART_NAME, file, file.name);
  return form;
}
