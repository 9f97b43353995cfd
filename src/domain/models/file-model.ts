/*
 * Pairs an uploaded file's id with its URL and renders both for debugging.
 */
import { show } from './base/text-form';

/** An uploaded file. */
export interface FileModel {
  fileId?: string;
  fileUrl?: string;
}

export function fileModelToString(f: FileModel): string {
  return `FileModel{fileId: ${show(f.fileId)}, fileUrl: ${show(f.fileUrl)}}`;
}
