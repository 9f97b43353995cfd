import type { Headers } from '../../../service/network-service';
import { photoUploadForm } from '../../../service/platform/photo-file';
import { decodeFileResponse, type FileResponse } from '../models/file/file-response';
import { BaseNetworkApi } from './base/base-network-api';

export class FileApi extends BaseNetworkApi {
  /**
   * Sends the file at `path` as the one part "file". Reading it comes first,
   * so a file that is not there fails before any request is made, and like
   * any failed call: the screens only show a `NetworkException`.
   */
  async uploadFile(headers: Headers, path: string): Promise<FileResponse> {
    let form: FormData;
    try {
      form = await photoUploadForm(path);
    } catch (error) {
      throw this.errorConverter.handleException(error);
    }
    const data = await this.postRequest(form, '/v1/files/upload', { headers });
    return this.decode(data, decodeFileResponse);
  }
}
