/*
 * Turns the bank reply into a list of transfer accounts. The list itself is required, while the
 * fields of an account and its two pictures may be absent; both pictures go through the same
 * reader.
 */
import { decodeObject, type JsonReader } from '../decode';
import { reqList } from '../read-required';

/** Reply of GET "/v1/bank". */
export interface BankResponse {
  bank: Bank[];
}

export interface Bank {
  bankName?: string;
  /** The account holder. */
  accountName?: string;
  accountNumber?: string;
  /** The bank's logo. */
  image?: Image;
  /** A QR code picture for the transfer. */
  qrImage?: Image;
}

export interface Image {
  id?: string;
  url?: string;
  name?: string;
  type?: string;
}

export function decodeBankResponse(data: unknown): BankResponse {
  return decodeObject(data, 'data', (r) => ({ bank: reqList(r, 'bank', readBank) }));
}

/**
 * A picture value of the wrong kind, say a number as its `url`, throws out of the whole reply
 * rather than dropping that one picture.
 */
function readBank(r: JsonReader): Bank {
  return {
    bankName: r.str('bankName'),
    accountName: r.str('accountName'),
    accountNumber: r.str('accountNumber'),
    image: r.obj('image', readImage),
    qrImage: r.obj('qrImage', readImage),
  };
}

function readImage(r: JsonReader): Image {
  return { id: r.str('id'), url: r.str('url'), name: r.str('name'), type: r.str('type') };
}
