/*
 * Converts a wallet reply into a page of transactions: `toModels` takes the total from the reply
 * and passes the rows to `toModel`, which maps them one by one in the order received. An empty
 * list of rows gives an empty page.
 */
import type { PageList } from '../../../domain/models/base/page-list';
import type { TransactionModel } from '../../../domain/models/transaction-model';
import type { Row, TransactionListResponse } from '../models/wallet/transaction-list-response';

export class WalletConverter {
  toModels(response: TransactionListResponse): PageList<TransactionModel> {
    return { items: this.toModel(response.wallet.rows), totalItem: response.wallet.count };
  }

  toModel(rows: Row[]): TransactionModel[] {
    // The arrow function keeps `this` bound; passing the method itself to `map` would lose it.
    return rows.map((row) => this._transactionConverter(row));
  }

  private _transactionConverter(row: Row): TransactionModel {
    return {
      id: row.id,
      message: row.message,
      amount: row.amount,
      status: row.status,
      remark: row.remark,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
  }
}
