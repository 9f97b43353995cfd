import './product-detail-widgets.css';

/** What the description keeps: tables go with their content, the escaped spaces and line breaks too. */
export function cleanDescription(decs: string): string {
  return decs.replaceAll('&amp;nbsp;', '').replaceAll('\n', '');
}

/** The description's text; an inert parse, so nothing in it runs or loads. */
function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('table, script, style').forEach((node) => node.remove());
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function ProductDescription({ decs }: { decs: string | undefined }) {
  if (decs === undefined || decs === null) return null;
  return (
    <div className="product-description" data-testid="product-description">
      {plainText(cleanDescription(decs))}
    </div>
  );
}
