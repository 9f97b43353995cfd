// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Application } from '../../../src/application';
import { getIt } from '../../../src/di/get-it';
import { FileUseCase } from '../../../src/domain/usecases/file-use-case';
import { rememberPhotoFileName } from '../../../src/service/platform/photo-file';
import { NetworkException } from '../../../src/util/exceptions';
import { SESSION, withRecordingServer } from '../../support/signed-in-http';

const server = withRecordingServer();

// A PNG signature plus a few bytes: the part must still say octet-stream.
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The path is a data URL, so the bytes need no file on disk. The name is remembered under this
 * same path, and that is where the file name of the upload comes from.
 */
function photoAt(name: string): string {
  const path = `data:image/png;base64,${PNG_BYTES.toString('base64')}#${name}`;
  rememberPhotoFileName(path, name);
  return path;
}

describe('FileUseCase.uploadFile', () => {
  it('sends one multipart part "file" with the file name, octet-stream and the session', async () => {
    server().replyData({
      file: { id: 'f-1', url: 'https://files.example/f-1', name: 'slip.png', isDirectory: false },
    });

    const file = await getIt(FileUseCase).uploadFile(photoAt('slip.png'));

    // Only the id and the URL are taken over; the name and the directory flag of the reply are
    // dropped.
    expect(file).toEqual({ fileId: 'f-1', fileUrl: 'https://files.example/f-1' });
    const request = server().last;
    expect([request.method, request.path]).toEqual(['POST', '/v1/files/upload']);
    const contentType = String(request.headers['content-type']);
    // The boundary is chosen by the sender, so it is read from the header and then used to take
    // the body apart.
    const boundary = /^multipart\/form-data; ?boundary=(.+)$/.exec(contentType)?.[1];
    // The second argument is the failure message, which shows the header that did not match.
    expect(boundary, contentType).toBeTruthy();
    expect(request.headers['x-session-token']).toBe(SESSION);
    // Splitting at the delimiter leaves an empty piece before the first part and the closing
    // dashes after the last. One part thus gives three pieces, and slice keeps the middle one.
    const parts = request.body.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    // An empty line ends the headers of a part; the file content follows it.
    const [head] = parts[0]!.split('\r\n\r\n');
    expect(head).toMatch(/content-disposition: form-data; name="file"; filename="slip.png"/i);
    expect(head).toMatch(/content-type: application\/octet-stream/i);
    expect(request.body.trimEnd().endsWith(`--${boundary}--`)).toBe(true);
  });

  it('leaves the session out when asked, even while signed in', async () => {
    server().replyData({ file: { id: 'f-2' } });
    // A token is set on purpose, so the missing header can only come from includeHeader.
    Application.tokenSession = 'signed-in';

    const file = await getIt(FileUseCase).uploadFile(photoAt('query.jpg'), { includeHeader: false });

    expect(file).toEqual({ fileId: 'f-2', fileUrl: undefined });
    expect(server().last.headers['x-session-token']).toBeUndefined();
  });

  it('fails before any request, as a failed call the screens show, when the file cannot be read', async () => {
    // No photo can be read from this address, so the upload fails while fetching its own input.
    const missing = 'http://127.0.0.1:9/missing.png';
    const error = await getIt(FileUseCase)
      .uploadFile(missing)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).code).toBe('6');
    // Without this check, a failed upload request would look the same as an unreadable file.
    expect(server().requests).toHaveLength(0);
  });

  it('fails a reply without "file"', async () => {
    // An id at the top level does not count; it must be inside "file".
    server().replyData({ id: 'f-3' });
    const error = await getIt(FileUseCase)
      .uploadFile(photoAt('a.png'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).code).toBe('6');
  });
});
