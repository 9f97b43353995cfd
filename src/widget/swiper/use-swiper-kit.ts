import { useEffect, useSyncExternalStore } from 'react';

export type SwiperKit = typeof import('./swiper-kit');

let _kit: SwiperKit | undefined;
let _loading: Promise<SwiperKit> | undefined;
const _listeners = new Set<() => void>();

/** Fetches Swiper once; a failed fetch (offline) is tried again by the next caller. */
export function loadSwiperKit(): Promise<SwiperKit> {
  _loading ??= import('./swiper-kit').then(
    (kit) => {
      _kit = kit;
      _listeners.forEach((listener) => listener());
      return kit;
    },
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

const _current = () => _kit;

/**
 * Swiper once it has arrived, until then nothing: the caller draws its first
 * slide without swiping. The fetch starts once the caller's first frame is on
 * screen, so Swiper never holds up a first paint.
 */
export function useSwiperKit(): SwiperKit | undefined {
  const kit = useSyncExternalStore(_subscribe, _current, _current);
  useEffect(() => {
    if (kit) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadSwiperKit().catch(() => {}), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [kit]);
  return kit;
}
