import { openExternalUrl, UnsafeLinkError } from './external-link';

describe('openExternalUrl', () => {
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
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );
});
