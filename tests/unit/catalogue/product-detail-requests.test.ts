// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordingServerPerFile } from '../../support/recording-server-fixture';
import { getIt } from '../../../src/di/get-it';
import { ProductDetailUseCase } from '../../../src/domain/usecases/product-detail-use-case';
import { NetworkException } from '../../../src/util/exceptions';
import { Log } from '../../../src/util/log';
import {
  productItemJson,
  productReplyJson,
} from '../../../src/data/remote/converter/__fixtures__/product-reply';

const server = recordingServerPerFile();

/**
 * Resolves the use case per call, so it comes from the dependencies in force during the test.
 */
const detail = (id: string) => getIt(ProductDetailUseCase).getProductDetailById(id);

describe('product detail requests', () => {
  // Percent-encoding leaves dots alone, and URL parsing treats a segment of "." or ".." as a step
  // in the path: `/v1/products/..` would become `/v1/`. Such an id cannot be sent as a segment, so
  // it is refused.
  it.each(['.', '..'])('an id of exactly "%s" fails before sending', async (id) => {
    const error = await detail(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ code: '6' });
    // Shows that the failure came before the network, not from a reply.
    expect(server.requests).toHaveLength(0);
  });

  // In the second id the slashes become %2F, the space %20 and the question mark %3F. The leading
  // dots stay but are now part of a longer segment, so the path keeps its shape.
  it.each<[string, string, string]>([
    ['a plain id', 'abc', '/v1/products/abc'],
    ['an id that would leave its path segment', '../cart/a b?x', '/v1/products/..%2Fcart%2Fa%20b%3Fx'],
  ])('%s', async (_, id, path) => {
    server.replyData(productReplyJson());
    const product = await detail(id);
    // The id comes from the reply, not from the argument, which was never "p-1".
    expect(product.id).toBe('p-1');
    expect(server.last).toMatchObject({ method: 'GET', path, rawQuery: 'language=en' });
    expect(server.last.headers).toMatchObject({
      accept: 'application/json',
    });
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.headers['x-session-token']).toBeUndefined();
  });

  it('logs the decode time and the conversion time', async () => {
    const info = vi.spyOn(Log, 'i').mockImplementation(() => {});
    server.replyData(productReplyJson());
    await detail('abc');
    // Comparing the whole array fixes the number of lines and their order: decoding first,
    // conversion second.
    expect(info.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^Convert Product Response time: \d+$/),
      expect.stringMatching(/^Covert Product Domain time: \d+$/),
    ]);
  });

  // Except for the first two, the rows spoil one field of a valid item, so the failure can be
  // traced to that field's type.
  it.each<[string, unknown]>([
    ['no "item"', { product: {} }],
    ['a null "item"', { product: { item: null } }],
    ['"vendorScore" as text', productReplyJson({ ...productItemJson(), vendorScore: '4' })],
    ['"totalSales" as a number', productReplyJson({ ...productItemJson(), totalSales: 120 })],
    ['"isSellAllowed" as text', productReplyJson({ ...productItemJson(), isSellAllowed: 'yes' })],
    [
      'a picture that is not an object',
      productReplyJson({ ...productItemJson(), picture: ['https://img.example/a.png'] }),
    ],
  ])('fails a reply with %s with code "6" and logs no timing line', async (_, data) => {
    const info = vi.spyOn(Log, 'i').mockImplementation(() => {});
    server.replyData(data);
    const error = await detail('abc').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ code: '6', message: expect.stringMatching(/^Unknown Error: /) });
    // Not even the decode line may appear, so a bad reply has to fail before the first timing is
    // logged.
    expect(info).not.toHaveBeenCalled();
  });
});
