import type { FileModel } from '../../../src/domain/models/file-model';
import { FakeCalls } from './fake-failures';

/** Uploads that answer with a numbered file address. */
export class FakeFileUseCase {
  readonly calls = new FakeCalls();
  readonly uploads: Array<{ path: string; includeHeader: boolean }> = [];

  failNext(code?: string, message?: string): void {
    this.calls.failNext(code, message);
  }

  /** The next upload is answered without a file address. */
  noAddressNext = false;

  uploadFile(path: string, { includeHeader = true }: { includeHeader?: boolean } = {}): Promise<FileModel> {
    this.uploads.push({ path, includeHeader });
    const n = this.uploads.length;
    const noAddress = this.noAddressNext;
    this.noAddressNext = false;
    return this.calls.run(() => ({
      fileId: `file-${n}`,
      fileUrl: noAddress ? undefined : `http://files.test/file-${n}.png`,
    }));
  }
}
