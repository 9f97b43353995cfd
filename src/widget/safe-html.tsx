import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { reportError } from '../service/crash-reporting';
import { openableUrl, openExternalUrl, pictureUrl, type ExtraLinkScheme } from '../service/external-link';
import { Log } from '../util/log';

export interface SafeHtmlProps {
  /** HTML from the server; never trusted. */
  html: string;
  /** Removes tables together with everything inside them. */
  dropTables?: boolean;
  /** Extra link schemes this text may open besides http and https. */
  linkSchemes?: ExtraLinkScheme[];
  className?: string;
}

const TEXT_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'center',
  'code',
  'div',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const TABLE_TAGS = ['caption', 'col', 'colgroup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr'];
const ATTRIBUTES = ['alt', 'align', 'colspan', 'height', 'href', 'rowspan', 'src', 'title', 'width'];

/** A picture still on its way: it shows a spinner in its place. */
const PICTURE_LOADING = 'safe-html-loading';

// One instance of our own: its hooks must not reach any other use of DOMPurify.
const purifier = DOMPurify(window);
let currentSchemes: readonly ExtraLinkScheme[] = [];

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = node.getAttribute('href');
    const target = href === null ? undefined : openableUrl(href, { schemes: currentSchemes });
    if (target) node.setAttribute('href', target.href);
    else node.removeAttribute('href');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src');
    const target = src === null ? undefined : pictureUrl(src);
    if (!target) {
      node.remove();
      return;
    }
    node.setAttribute('src', target.href);
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
    node.setAttribute('referrerpolicy', 'no-referrer');
    node.setAttribute('class', PICTURE_LOADING);
  }
});

/** The HTML with only the allowed tags, attributes and addresses left. */
export function sanitizeHtml(
  html: string,
  { dropTables = false, linkSchemes = [] }: Pick<SafeHtmlProps, 'dropTables' | 'linkSchemes'> = {},
): string {
  currentSchemes = linkSchemes;
  try {
    return purifier.sanitize(html, {
      ALLOWED_TAGS: dropTables ? TEXT_TAGS : [...TEXT_TAGS, ...TABLE_TAGS],
      ALLOWED_ATTR: ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ADD_FORBID_CONTENTS: dropTables ? TABLE_TAGS : [],
    });
  } finally {
    currentSchemes = [];
  }
}

/**
 * The one way server HTML reaches the screen: sanitised on an allow-list,
 * pictures from web addresses only, loaded lazily and without a referrer;
 * a tap on a link hands it to the app's link opener and never navigates
 * the app itself.
 */
export function SafeHtml({ html, dropTables = false, linkSchemes, className }: SafeHtmlProps) {
  // A new array on every render must not sanitise again.
  const schemesKey = (linkSchemes ?? []).join(',');
  const schemes = useMemo(
    () => (schemesKey === '' ? [] : (schemesKey.split(',') as ExtraLinkScheme[])),
    [schemesKey],
  );
  const clean = useMemo(
    () => sanitizeHtml(html, { dropTables, linkSchemes: schemes }),
    [html, dropTables, schemes],
  );

  const box = useRef<HTMLDivElement>(null);
  useEffect(() => whilePicturesLoad(box.current), [clean]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href === null) return;
    openExternalUrl(href, { schemes }).catch((error: unknown) => void reportError(error));
  };

  return (
    // Catches the taps (and the Enter key) on the links inside; the links stay focusable.
    <div ref={box} className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}

/** Each picture drops its spinner once it has come or failed; a failed one is logged. */
function whilePicturesLoad(root: HTMLElement | null): (() => void) | undefined {
  if (root === null) return undefined;
  const settle = (event: Event) => {
    const picture = event.target;
    if (!(picture instanceof HTMLImageElement)) return;
    picture.classList.remove(PICTURE_LOADING);
    if (event.type === 'error') Log.e(`Picture not loaded: ${picture.src}`);
  };
  // Load and error do not bubble; they pass the box on their way down.
  root.addEventListener('load', settle, true);
  root.addEventListener('error', settle, true);
  for (const picture of root.querySelectorAll('img')) {
    if (picture.complete && picture.naturalWidth > 0) picture.classList.remove(PICTURE_LOADING);
  }
  return () => {
    root.removeEventListener('load', settle, true);
    root.removeEventListener('error', settle, true);
  };
}
