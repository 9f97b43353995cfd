/*
 * Checks which addresses openExternalUrl lets through, with window.open replaced by a spy so that
 * no window really opens. A refused link must reject with UnsafeLinkError and leave the spy
 * uncalled.
 */
import { openExternalUrl, UnsafeLinkError } from './external-link';

describe('openExternalUrl', () => {
  // The last two have no scheme and fail to parse. The others parse but are neither http nor
  // https; " JavaScript:" shows that leading spaces and capitals make no difference.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(openExternalUrl(url)).rejects.toBeInstanceOf(UnsafeLinkError);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://forms.shop.test/survey?id=1', 'http://video.shop.test/v/2'])(
    'opens %j in a new window',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await openExternalUrl(url);
      // The code opens the parsed href, not the text it was given. The two match here because
      // these addresses are already in normal form; a bare host would gain a trailing slash.
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  // Extra schemes hold for one call and must match by name: allowing tel does not allow mailto.
  it.each([
    ['tel:+85512345678', ['tel'], true],
    ['mailto:help@shop.test', ['mailto'], true],
    ['tel:+85512345678', [], false],
    ['mailto:help@shop.test', ['tel'], false],
    ['sms:+85512345678', ['tel', 'mailto'], false],
    ['javascript:alert(1)', ['tel', 'mailto'], false],
  ] as const)('%j with the extra schemes %j opens: %s', async (url, schemes, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const opened = openExternalUrl(url, { schemes });
    if (opens) {
      await opened;
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(opened).rejects.toBeInstanceOf(UnsafeLinkError);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
