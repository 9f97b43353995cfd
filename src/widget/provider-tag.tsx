/*
 * Draws a small tag with a marketplace name, mapping known provider codes to display text and
 * sizing itself from the screen scale.
 */
import { useScreenUtil } from '../presentation/style/screen-util';
import './provider-tag.css';

/** The marketplace name as the tag writes it. */
export function providerLabel(provider: string): string {
  switch (provider.toLowerCase()) {
    case 'alibaba1688':
      return '1688';
    case 'taobao':
      return 'Taobao';
    default:
      // Only the switch sees the lowered copy, so an unlisted name keeps its own case.
      return provider;
  }
}

export function ProviderTag({ provider }: { provider: string }) {
  const screen = useScreenUtil();
  return (
    <span
      className="provider-tag"
      style={{
        padding: `${screen.h(4)}px ${screen.w(4)}px`,
        borderRadius: screen.r(4),
        fontSize: screen.sp(12),
      }}
    >
      {providerLabel(provider)}
    </span>
  );
}
