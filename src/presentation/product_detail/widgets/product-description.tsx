import { AppUtil } from '../../../util/app-util';
import { SafeHtml } from '../../../widget/safe-html';
import './product-detail-widgets.css';

/** What the description keeps of the seller's text: the escaped spaces and line breaks go. */
export function cleanDescription(decs: string): string {
  return decs.replaceAll('&amp;nbsp;', '').replaceAll('\n', '');
}

/** The seller's HTML without its tables; pictures load lazily, links open outside the app. */
export function ProductDescription({ decs }: { decs: string | undefined }) {
  if (decs === undefined || decs === null) return null;
  return (
    <div className="product-description" data-testid="product-description">
      <SafeHtml html={AppUtil.wrapHtml(cleanDescription(decs))} dropTables />
    </div>
  );
}
