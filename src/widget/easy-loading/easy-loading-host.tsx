/*
 * Draws the loading dialog and the one indicator into `document.body`, over whatever children it
 * wraps. The indicator's state comes in as snapshots of the store, and a tap on the mask goes back
 * to the store with the key of the container it was drawn for. Mounted hosts share a module-level
 * list of ids; each registers in an effect, and the host whose id stands last does the drawing
 * while the others render only their children.
 */
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { LoadingDialogLayer } from '../loading-dialog/loading-dialog-layer';
import { EASY_LOADING_Z_INDEX } from '../overlay-layers';
import type { EasyLoadingContainer, EasyLoadingStore } from './easy-loading-container';
import { EasyLoadingAnimationStyle, EasyLoadingToastPosition, EdgeInsets } from './easy-loading-types';

/* The last host mounted draws the indicator, so a second host never shows it twice. */
const hosts: number[] = [];
const hostListeners = new Set<() => void>();
/**
 * Only ever counts up, so an id is never reused by a later host.
 */
let nextHostId = 1;
/**
 * Returns a plain number, so `useSyncExternalStore` sees a change only when another host takes
 * over. It is undefined until the first effect has run, so nothing is drawn in the very first
 * render.
 */
const lastHost = (): number | undefined => hosts[hosts.length - 1];
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => void hostListeners.delete(listener);
};
/**
 * The list changes before anyone is told, so listeners read the new last host. They are walked as
 * a copy because a listener may cause others to subscribe or leave meanwhile.
 */
const changeHosts = (change: () => void) => {
  change();
  for (const listener of [...hostListeners]) listener();
};

/**
 * The outer box is a flex column, so `justifyContent` moves the indicator up and down.
 */
const JUSTIFY: Record<EasyLoadingToastPosition, CSSProperties['justifyContent']> = {
  [EasyLoadingToastPosition.top]: 'flex-start',
  [EasyLoadingToastPosition.center]: 'center',
  [EasyLoadingToastPosition.bottom]: 'flex-end',
};

/**
 * Picks the CSS keyframes for the box. An offset at the top gives `el-in-from-top` and later
 * `el-out-to-top`; in the centre there is no edge to slide from, so it fades, as `custom` does.
 */
function keyframe(c: EasyLoadingContainer, direction: 'in' | 'out'): string {
  const style = c.box.animationStyle;
  if (style === EasyLoadingAnimationStyle.scale) return `el-${direction}-scale`;
  if (style === EasyLoadingAnimationStyle.offset && c.alignment !== EasyLoadingToastPosition.center) {
    const edge = c.alignment === EasyLoadingToastPosition.top ? 'top' : 'bottom';
    return direction === 'in' ? `el-in-from-${edge}` : `el-out-to-${edge}`;
  }
  return `el-${direction}-opacity`;
}

/**
 * A container that starts as 'shown', as a replacement does, gets no animation at all. `forwards`
 * holds the last frame, so a faded-out box stays invisible until the store removes it.
 */
function animation(c: EasyLoadingContainer, name: (direction: 'in' | 'out') => string): string | undefined {
  if (c.phase === 'shown') return undefined;
  return `${name(c.phase === 'appearing' ? 'in' : 'out')} ${c.box.animationDuration}ms linear forwards`;
}

function ContainerView({ c, store }: { c: EasyLoadingContainer; store: EasyLoadingStore }): ReactElement {
  const { box } = c;
  // An empty status still gets its text line below, but the indicator then has no margin around
  // it.
  const hasStatus = c.status !== undefined && c.status !== '';
  return (
    <div
      data-testid="easy-loading"
      data-alignment={c.alignment}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: EASY_LOADING_Z_INDEX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: JUSTIFY[c.alignment],
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="easy-loading-mask"
        onClick={c.dismissOnTap ? () => store.onTap(c.key) : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: c.maskColor,
          pointerEvents: c.ignoring ? 'none' : 'auto',
          animation: animation(c, (d) => `el-${d}-opacity`),
        }}
      />
      {/* The box lets taps through to the mask, so "tap anywhere" includes the box. */}
      <div
        role="status"
        style={{
          position: 'relative',
          margin: 50,
          maxWidth: 'calc(100% - 100px)',
          boxSizing: 'border-box',
          backgroundColor: box.backgroundColor,
          borderRadius: box.radius,
          padding: EdgeInsets.toCss(box.contentPadding),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          animation: animation(c, (d) => keyframe(c, d)),
        }}
      >
        {c.indicator !== undefined && (
          <div style={{ margin: hasStatus ? EdgeInsets.toCss(box.textPadding) : 0 }}>{c.indicator}</div>
        )}
        {c.status !== undefined && (
          // Server texts: drawn as text, line breaks kept, never parsed as HTML.
          <div
            style={{
              color: box.textColor,
              fontSize: box.fontSize,
              textAlign: box.textAlign,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              minHeight: '1.2em',
            }}
          >
            {c.status}
          </div>
        )}
      </div>
    </div>
  );
}

function Indicator({ store }: { store: EasyLoadingStore }): ReactElement | null {
  // The store's functions are passed unbound, so they must work without `this`, and `getSnapshot`
  // must return the same object until something changes, or React would render without end.
  const container = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // The key is new for every show, so a replacement gets fresh elements instead of inheriting a
  // half-run animation.
  return container ? <ContainerView key={container.key} c={container} store={store} /> : null;
}

/**
 * Put once around the app (through `EasyLoading.init()` or `EasyLoadingHost`):
 * draws the loading dialog and, above it, the overlay indicator over every
 * page and dialog. The store comes in from outside so this module does not
 * import the indicator that builds it.
 */
export function EasyLoadingOverlayHost({
  store,
  children,
}: {
  store: EasyLoadingStore;
  children?: ReactNode;
}): ReactElement {
  // Drawn once per mounted host and kept across renders, so the effect below registers it once per
  // mount.
  const [id] = useState(() => nextHostId++);
  // Cleanup removes the host's own id wherever it stands. With hosts 1 and 2 mounted, 2 draws;
  // when 2 leaves, 1 takes over, and when 1 leaves instead, 2 goes on undisturbed. For nested
  // hosts mounted together the outer one draws, as React runs child effects first.
  useEffect(() => {
    changeHosts(() => hosts.push(id));
    return () => changeHosts(() => hosts.splice(hosts.indexOf(id), 1));
  }, [id]);
  const drawing = useSyncExternalStore(subscribeHosts, lastHost, lastHost) === id;
  return (
    <>
      {children}
      {drawing &&
        createPortal(
          <>
            <LoadingDialogLayer />
            <Indicator store={store} />
          </>,
          document.body,
        )}
    </>
  );
}
