/*
 * Checks that server HTML is reduced to harmless markup and that its links and pictures behave as
 * the component promises. Most tests render SafeHtml and inspect the resulting DOM, then fire
 * clicks or picture events at it; the table test calls the sanitiser directly. Calls to
 * window.open are replaced by a spy, which shows what the link opener was asked to open without
 * opening anything.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../util/log';
import { SafeHtml, sanitizeHtml } from './safe-html';

// Puts back window.open and Log.e, so calls counted in one test do not carry into the next.
afterEach(() => vi.restoreAllMocks());

/** Markup that must come out inert; `marker` must appear nowhere in the result. */
const corpus: Array<[string, string]> = [
  ['a script', '<p>ok</p><script>window.__pwned = 1</script>'],
  ['an onerror image', '<img src="https://img.test/a.jpg" onerror="window.__pwned = 1">'],
  ['an onclick paragraph', '<p onclick="window.__pwned = 1">ok</p>'],
  ['an onmouseover link', '<a href="https://shop.test" onmouseover="window.__pwned = 1">x</a>'],
  ['a javascript: link', '<a href="javascript:window.__pwned = 1">x</a>'],
  ['a javascript: link with entities', '<a href="jav&#x09;ascript:window.__pwned = 1">x</a>'],
  ['an svg with onload', '<svg onload="window.__pwned = 1"><circle r="1"/></svg>'],
  ['an svg script', '<svg><script>window.__pwned = 1</script></svg>'],
  ['an iframe', '<iframe src="javascript:window.__pwned = 1"></iframe>'],
  ['an iframe srcdoc', '<iframe srcdoc="&lt;script&gt;window.__pwned = 1&lt;/script&gt;"></iframe>'],
  ['a style tag', '<style>body { background: url("javascript:window.__pwned = 1") }</style><p>ok</p>'],
  ['a style attribute', '<p style="background: url(javascript:window.__pwned = 1)">ok</p>'],
  ['a data: image', '<img src="data:image/svg+xml,<svg onload=window.__pwned=1>">'],
  ['a form', '<form action="javascript:window.__pwned = 1"><button>go</button></form>'],
  ['an object', '<object data="javascript:window.__pwned = 1"></object>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned = 1">'],
  ['a math link', '<math><a xlink:href="javascript:window.__pwned = 1">x</a></math>'],
];

describe('SafeHtml', () => {
  it.each(corpus)('renders %s inert', (_name, html) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { container } = render(<SafeHtml html={html} />);
    // Searches text as well as attributes, so a script whose tag is dropped but whose source stays
    // behind as plain text fails too.
    expect(container.innerHTML).not.toContain('__pwned');
    expect(container.querySelector('script, iframe, svg, style, form, object, meta, math')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
    }
    // Clicking every element would set off a surviving handler, and the flag on window would then
    // be set. The plain web link in the corpus also gets its tap here.
    for (const element of container.querySelectorAll('*')) fireEvent.click(element);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    // The one allowed link in the corpus opens, and only through the opener.
    for (const [url] of open.mock.calls) expect(url).toBe('https://shop.test/');
  });

  it('keeps web pictures only, lazy and without a referrer', () => {
    const { container } = render(
      <SafeHtml
        html={
          '<img src="https://img.test/a.jpg" srcset="x.jpg 2x"><img src="/local.png"><img src="ftp://x/y.png">' +
          '<img src=" //img.test/b.jpg">'
        }
      />,
    );
    // Four pictures go in and two remain: the local path and the ftp address lose the whole
    // element, not just their src.
    const images = container.querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([
      'https://img.test/a.jpg',
      // Written without its scheme, as sellers' descriptions often are.
      'https://img.test/b.jpg',
    ]);
    expect(images[0].getAttribute('loading')).toBe('lazy');
    expect(images[0].getAttribute('referrerpolicy')).toBe('no-referrer');
    // A browser may load a srcset candidate in place of src, and only src has its address checked.
    expect(images[0].hasAttribute('srcset')).toBe(false);
  });

  it.each(['load', 'error'])(
    'a picture is marked as on its way until its %s; a failed one is logged',
    (outcome) => {
      const logged = vi.spyOn(Log, 'e').mockImplementation(() => {});
      const { container } = render(<SafeHtml html='<p><img src="https://img.test/a.jpg"></p>' />);
      const picture = container.querySelector('img')!;
      // The effect has already run by now; it clears the class early only for a picture that is
      // complete and has a width above 0.
      expect(picture.classList.contains('safe-html-loading')).toBe(true);
      // An Event does not bubble by default, so the box hears this one only because it listens in
      // the capture phase.
      fireEvent(picture, new Event(outcome));
      expect(picture.classList.contains('safe-html-loading')).toBe(false);
      expect(logged).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
    },
  );

  // Columns are the name, the href, the extra schemes allowed and the address expected to open,
  // with null for none.
  it.each<[string, string, ('tel' | 'mailto')[], string | null]>([
    ['a web link', 'https://shop.test/help', [], 'https://shop.test/help'],
    ['a tel link where allowed', 'tel:+85512345678', ['tel'], 'tel:+85512345678'],
    ['a mailto link where allowed', 'mailto:help@shop.test', ['mailto'], 'mailto:help@shop.test'],
    ['a tel link where not allowed', 'tel:+85512345678', ['mailto'], null],
    ['a relative link', '/product/1', [], null],
    ['a javascript: link', 'javascript:alert(1)', ['tel', 'mailto'], null],
  ])(
    'a tap on %s opens only through the link opener, never navigating the app',
    (_name, href, schemes, opened) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const { getByText } = render(
        <SafeHtml html={`<p><a href="${href}" target="_top"><b>tap</b></a></p>`} linkSchemes={schemes} />,
      );
      const link = getByText('tap').closest('a')!;
      expect(link.hasAttribute('target')).toBe(false);
      // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
      // React's handler, and be cancelable or preventDefault would have no effect. It starts on
      // the inner b, so the handler has to find the enclosing link.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      getByText('tap').dispatchEvent(click);
      // Holds for refused links too: the default is prevented before the handler looks for an
      // href, which sanitising has removed from them.
      expect(click.defaultPrevented).toBe(true);
      if (opened === null) expect(open).not.toHaveBeenCalled();
      else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    },
  );

  it('drops tables with everything inside them only when asked', () => {
    const html = '<p>before</p><table><tr><td>secret cell</td></tr></table><p>after</p>';
    // DOMPurify keeps the text of a tag it removes unless told otherwise, so disallowing the table
    // tags alone would leave the cell's words between the paragraphs.
    expect(sanitizeHtml(html, { dropTables: true })).toBe('<p>before</p><p>after</p>');
    expect(sanitizeHtml(html)).toContain('secret cell');
  });
});
