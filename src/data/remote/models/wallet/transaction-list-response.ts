/*
 * Decodes a wallet reply from the top down: the data object, its required wallet, then the
 * required list of rows, with readRow applied to the entries.
 */
import { decodeObject, type JsonReader } from '../decode';
import { reqIsoDate } from '../read-iso-date';
import { reqList, reqObj } from '../read-required';

/** Reply of GET "/v1/wallet/transaction". */
export interface TransactionListResponse {
  wallet: Wallet;
}

export interface Wallet {
  rows: Row[];
  /** The user's total number of transactions. */
  count?: number;
}

export interface Row {
  id?: string;
  message?: string;
  amount: number;
  status?: string;
  remark?: string;
  createdAt: Date;
  updatedAt: Date;
}

export function decodeTransactionListResponse(data: unknown): TransactionListResponse {
  return decodeObject(data, 'data', (r) => ({ wallet: reqObj(r, 'wallet', readWallet) }));
}

/**
 * Missing or null rows throw, while a missing count stays undefined; the count is not compared
 * with the number of rows.
 */
function readWallet(r: JsonReader): Wallet {
  return { rows: reqList(r, 'rows', readRow), count: r.int('count') };
}

/**
 * The amount and both dates must be present; the texts, the id among them, may be undefined.
 */
function readRow(r: JsonReader): Row {
  return {
    id: r.str('id'),
    message: r.str('message'),
    amount: r.reqNum('amount'),
    status: r.str('status'),
    remark: r.str('remark'),
    createdAt: reqIsoDate(r, 'createdAt'),
    updatedAt: reqIsoDate(r, 'updatedAt'),
  };
}
