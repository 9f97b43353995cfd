import { Token } from '../../di/get-it';
import type { FileModel } from '../models/file-model';

export interface FileRepository {
  uploadFile(path: string, includeHeader: boolean): Promise<FileModel>;
}

export const FileRepository = new Token<FileRepository>('FileRepository');
