/*
 * Holds files in memory and hands them out again by id. An upload runs through parseMultipart,
 * then storeFile, which settles the content type and assigns the id, then fileJson, which
 * describes the file to the client. Other features use storeFile for their own pictures and
 * fileStore to check that an id sent by a client exists.
 */
import { fail, ok, raw, type RequestContext } from '../../http';
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { parseMultipart } from './multipart';

export interface StoredFile {
  id: string;
  name: string;
  contentType: string;
  content: Buffer;
}

export type FileStore = Map<string, StoredFile>;

export function fileStore(state: DevState): FileStore {
  return state.slot<FileStore>('account.files', () => new Map());
}

/** The origin the client reached us at, so returned URLs work from the phone as from tests. */
export function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function fileUrl(ctx: RequestContext, id: string): string {
  return `${originOf(ctx)}/dev-files/${encodeURIComponent(id)}`;
}

// The app labels every upload "application/octet-stream"; pictures are served
// with their real type so the web view shows them.
function sniffType(content: Buffer, declared: string | undefined): string {
  // A specific declared type wins without a look at the bytes, which is how the generated SVG
  // files keep theirs. Only a missing or generic type is worked out from the content.
  if (declared && declared !== 'application/octet-stream') return declared;
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (content[0] === 0xff && content[1] === 0xd8) return 'image/jpeg';
  if (content.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // In this format bytes 4 to 7 hold a length between the two markers, so the markers are compared
  // separately.
  if (
    content.subarray(0, 4).toString('latin1') === 'RIFF' &&
    content.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  // No signature matched, or the content is too short to hold one.
  return declared ?? 'application/octet-stream';
}

export function storeFile(
  state: DevState,
  name: string,
  contentType: string | undefined,
  content: Buffer,
): StoredFile {
  const file: StoredFile = {
    id: state.id('file'),
    name,
    contentType: sniffType(content, contentType),
    content,
  };
  // Keyed by the same id that the file carries, so an id taken from a reply finds the file again.
  fileStore(state).set(file.id, file);
  return file;
}

export function fileJson(ctx: RequestContext, file: StoredFile): Record<string, unknown> {
  return {
    id: file.id,
    url: fileUrl(ctx, file.id),
    name: file.name,
    type: file.contentType,
    path: `/dev-files/${file.id}`,
    isDirectory: false,
  };
}

export function registerUploads(router: Router, state: DevState): void {
  // Open to anyone: the photo search uploads without a session.
  router.public('POST', '/v1/files/upload', (ctx) => {
    const parts = parseMultipart(String(ctx.headers['content-type'] ?? ''), ctx.rawBody);
    if (!parts) return fail(400, 'Expected a multipart form');
    // A part without a file name is an ordinary form field, so a text field called "file" is
    // passed over.
    const part = parts.find((p) => p.name === 'file' && p.fileName !== undefined);
    if (!part) return fail(400, 'The form has no file part "file"');
    if (part.content.length === 0) return fail(400, 'The file is empty');
    return ok({
      file: fileJson(ctx, storeFile(state, part.fileName ?? 'file', part.contentType, part.content)),
    });
  });

  router.public('GET', '/dev-files/:id', (ctx) => {
    const file = fileStore(state).get(ctx.params.id!);
    // Uses raw, as the success case does, because the reply body here is the file itself and not a
    // JSON object.
    if (!file) return raw(404, 'application/json', JSON.stringify({ message: 'No such file' }));
    return raw(200, file.contentType, file.content);
  });
}
