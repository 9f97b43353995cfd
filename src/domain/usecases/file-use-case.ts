import type { FileModel } from '../models/file-model';
import type { FileRepository } from '../repositories/file-repository';

export class FileUseCase {
  constructor(private readonly _fileRepository: FileRepository) {}

  /** The photo search uploads without the session (`includeHeader` false); the others send it. */
  uploadFile(path: string, { includeHeader = true }: { includeHeader?: boolean } = {}): Promise<FileModel> {
    return this._fileRepository.uploadFile(path, includeHeader);
  }
}
