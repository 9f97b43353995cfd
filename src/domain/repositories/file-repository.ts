/*
 * Declares a file upload by path, with a switch for the header.
 */
import type { FileModel } from '../models/file-model';

export interface FileRepository {
  uploadFile(path: string, includeHeader: boolean): Promise<FileModel>;
}
