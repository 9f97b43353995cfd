/*
 * Reads the flat fields of one product tile from a JSON reader and leaves the status text to a
 * function the caller passes in, so both replies share one reading while each keeps its own status
 * type.
 */
import type { JsonReader } from '../decode';

/** The keys both product-list replies read for one product tile; only "stuffStatus" differs between them. */
export interface RowFields<S> {
  id?: string;
  providerType?: string;
  title?: string;
  vendorId?: string;
  vendorName?: string;
  vendorScore?: number;
  stuffStatus?: S;
  salePrice?: number;
  promotionPrice?: number;
  imageUrl?: string;
  totalSales?: string;
  salesInLast30Days?: string;
}

/**
 * `stuffStatus` is called even when the key is absent and then receives undefined, so the callback
 * has to handle that case.
 */
export function readRowFields<S>(
  r: JsonReader,
  stuffStatus: (text: string | undefined) => S | undefined,
): RowFields<S> {
  return {
    id: r.str('id'),
    providerType: r.str('providerType'),
    title: r.str('title'),
    vendorId: r.str('vendorId'),
    vendorName: r.str('vendorName'),
    vendorScore: r.int('vendorScore'),
    stuffStatus: stuffStatus(r.str('stuffStatus')),
    salePrice: r.num('salePrice'),
    promotionPrice: r.num('promotionPrice'),
    imageUrl: r.str('imageUrl'),
    totalSales: r.str('totalSales'),
    salesInLast30Days: r.str('salesInLast30Days'),
  };
}
