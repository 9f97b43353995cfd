/*
 * Uploads a file by its path and reduces the reply to the file's id and URL, with the session
 * token sent only on request.
 */
import { Application } from '../../application';
import type { FileModel } from '../../domain/models/file-model';
import type { FileRepository } from '../../domain/repositories/file-repository';
import type { Headers } from '../../service/network-service';
import type { FileApi } from '../remote/data_sources/file-api';

export class FileRepositoryImpl implements FileRepository {
  constructor(private readonly _fileApi: FileApi) {}

  async uploadFile(path: string, includeHeader: boolean): Promise<FileModel> {
    // The network service puts the form's own boundary type in its place.
    const headers: Headers = { 'content-type': 'multipart/form-data' };
    // With no token at hand the header is still sent, with an empty value, rather than left out.
    if (includeHeader) headers['X-Session-Token'] = Application.tokenSession ?? '';
    const response = await this._fileApi.uploadFile(headers, path);
    return { fileId: response.file.id, fileUrl: response.file.url };
  }
}
