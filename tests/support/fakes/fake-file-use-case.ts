import type { FileModel } from '../../../src/domain/models/file-model';
import { FakeCalls } from './fake-failures';

/** Uploads that answer with a numbered file address. */
export class FakeFileUseCase {
  readonly calls = new FakeCalls();
  readonly uploads: Array<{ path: string; includeHeader: boolean }> = [];

  failNext(code?: string, message?: string): void {
    this.calls.failNext(code, message);
  }

  uploadFile(path: string, { includeHeader = true }: { includeHeader?: boolean } = {}): Promise<FileModel> {
    this.uploads.push({ path, includeHeader });
    const n = this.uploads.length;
    return this.calls.run(() => ({ fileId: `file-${n}`, fileUrl: `http://files.test/file-${n}.png` }));
  }
}
