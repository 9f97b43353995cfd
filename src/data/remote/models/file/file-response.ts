/*
 * Decodes the upload reply, whose `file` object is required while the fields in it are not. A file
 * without a `url` therefore decodes, and a caller that needs the address has to check for it.
 */
import { decodeObject, type JsonReader } from '../decode';
import { reqObj } from '../read-required';

/** Reply of POST "/v1/files/upload". */
export interface FileResponse {
  file: FileClass;
}

export interface FileClass {
  id?: string;
  /** Where the stored file can be fetched. */
  url?: string;
  name?: string;
  type?: string;
  path?: string;
  isDirectory?: boolean;
}

export function decodeFileResponse(data: unknown): FileResponse {
  return decodeObject(data, 'data', (r) => ({ file: reqObj(r, 'file', readFile) }));
}

function readFile(r: JsonReader): FileClass {
  return {
    id: r.str('id'),
    url: r.str('url'),
    name: r.str('name'),
    type: r.str('type'),
    path: r.str('path'),
    isDirectory: r.bool('isDirectory'),
  };
}
