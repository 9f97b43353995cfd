import { createElement, type ReactElement, type ReactNode } from 'react';
import { CheckIcon } from '../overlay-icons';
import { EasyLoadingOverlayHost } from './easy-loading-host';
import { EasyLoadingTheme } from './easy-loading-theme';
import { LoadingIndicator } from './loading-indicator';
import {
  EasyLoadingAnimationStyle,
  EasyLoadingIndicatorType,
  EasyLoadingMaskType,
  EasyLoadingStatus,
  EasyLoadingStyle,
  EasyLoadingToastPosition,
  EdgeInsets,
  type EasyLoadingSettings,
  type EasyLoadingStatusCallback,
  type EasyLoadingTextAlign,
} from './easy-loading-types';
import { EasyLoadingHandle } from './easy-loading-handle';
import type { EasyLoadingBox, EasyLoadingContainer } from './easy-loading-container';

/** A loading spinner, a success or error pop-up, or a text toast. */
type IndicatorKind = 'loading' | 'popUp' | 'toast';

interface Live {
  kind: IndicatorKind;
  view: EasyLoadingContainer;
  appearTimer?: ReturnType<typeof setTimeout>;
  fadeTimer?: ReturnType<typeof setTimeout>;
  markShown: () => void;
  gone: Array<() => void>;
}

interface ShowRequest {
  kind: IndicatorKind;
  indicator: ReactNode | undefined;
  status: string | undefined;
  duration: number;
  maskType?: EasyLoadingMaskType;
  dismissOnTap?: boolean;
  toastPosition?: EasyLoadingToastPosition;
}

/**
 * The app's one head-up indicator: at most one loading spinner, pop-up or
 * toast at a time, drawn by `EasyLoadingHost` above every page and dialog.
 * Its settings are shared: what a caller writes stays for every later show.
 */
export class EasyLoading implements EasyLoadingSettings {
  private static _instance: EasyLoading | undefined;

  style = EasyLoadingStyle.dark;
  indicatorType = EasyLoadingIndicatorType.fadingCircle;
  maskType = EasyLoadingMaskType.none;
  toastPosition = EasyLoadingToastPosition.center;
  animationStyle = EasyLoadingAnimationStyle.opacity;
  textAlign: EasyLoadingTextAlign = 'center';
  contentPadding: EdgeInsets = EdgeInsets.symmetric({ horizontal: 20, vertical: 15 });
  textPadding: EdgeInsets = EdgeInsets.only({ bottom: 10 });
  indicatorSize = 40;
  radius = 5;
  fontSize = 15;
  lineWidth = 4;
  displayDuration = 2000;
  animationDuration = 200;
  textColor?: string;
  indicatorColor?: string;
  backgroundColor?: string;
  maskColor?: string;
  dismissOnTap?: boolean;

  private _live: Live | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextKey = 1;
  private _statusCallbacks: EasyLoadingStatusCallback[] = [];
  private _published: EasyLoadingContainer | undefined;
  private _publishQueued = false;
  private readonly _listeners = new Set<() => void>();

  private constructor() {}

  static get instance(): EasyLoading {
    return (EasyLoading._instance ??= new EasyLoading());
  }

  /** The root builder: wraps the app in the one host that draws the indicator. */
  static init(): (child?: ReactNode) => ReactElement {
    return (child) => createElement(EasyLoadingOverlayHost, { store: EasyLoading.instance }, child);
  }

  /** A spinner (or `indicator`) with an optional text. */
  static show(
    options: { status?: string; indicator?: ReactNode; maskType?: EasyLoadingMaskType } = {},
  ): EasyLoadingHandle {
    const self = EasyLoading.instance;
    return self._show({
      kind: 'loading',
      indicator: options.indicator ?? self._defaultIndicator(),
      status: options.status,
      duration: self.displayDuration,
      maskType: options.maskType,
    });
  }

  static showSuccess(status?: string): EasyLoadingHandle {
    const self = EasyLoading.instance;
    const icon = createElement(CheckIcon, {
      size: self.indicatorSize,
      color: EasyLoadingTheme.indicatorColor(self),
    });
    return self._show({
      kind: 'popUp',
      indicator: icon,
      status,
      duration: self.displayDuration,
      maskType: EasyLoadingMaskType.custom,
    });
  }

  /** A pop-up with its own icon (the error pop-up); the plain `dismiss` leaves it alone. */
  static showPopUp(options: {
    status?: string;
    indicator: ReactNode;
    maskType?: EasyLoadingMaskType;
  }): EasyLoadingHandle {
    const self = EasyLoading.instance;
    return self._show({
      kind: 'popUp',
      indicator: options.indicator,
      status: options.status,
      duration: self.displayDuration,
      maskType: options.maskType,
    });
  }

  static showToast(
    status: string,
    options: { dismissOnTap?: boolean; toastPosition?: EasyLoadingToastPosition } = {},
  ): EasyLoadingHandle {
    const self = EasyLoading.instance;
    return self._show({
      kind: 'toast',
      indicator: undefined,
      status,
      duration: self.displayDuration,
      dismissOnTap: options.dismissOnTap,
      toastPosition: options.toastPosition ?? self.toastPosition,
    });
  }

  /**
   * Closes the loading spinner on screen, if that is what is shown: a
   * request that ends after its failure or success pop-up (or a toast)
   * replaced the spinner must not take that message away. Anything shown
   * can be closed through its own handle.
   */
  static dismiss(options: { animation?: boolean } = {}): Promise<void> {
    const self = EasyLoading.instance;
    if (self._live?.kind !== 'loading') return Promise.resolve();
    return self._dismiss(self._live.view.key, options.animation ?? true);
  }

  static addStatusCallback(callback: EasyLoadingStatusCallback): void {
    EasyLoading.instance._statusCallbacks.push(callback);
  }

  static removeStatusCallback(callback: EasyLoadingStatusCallback): void {
    const list = EasyLoading.instance._statusCallbacks;
    const at = list.indexOf(callback);
    if (at >= 0) list.splice(at, 1);
  }

  /** Tests only: a fresh instance with the default settings. */
  static resetForTests(): void {
    EasyLoading._instance?._reset(false);
    EasyLoading._instance = undefined;
  }

  // ---- host side ----

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** What the host draws; changes only after the current render has finished. */
  getSnapshot = (): EasyLoadingContainer | undefined => this._published;

  /** The container on screen now, before the host has redrawn. */
  get current(): EasyLoadingContainer | undefined {
    return this._live?.view;
  }

  onTap(key: number): void {
    if (this._live?.view.key === key && this._live.view.dismissOnTap) void this._dismiss(key, true);
  }

  /** Dismiss through a handle: only the indicator with that key. */
  dismissKey(key: number, animation: boolean): Promise<void> {
    return this._dismiss(key, animation);
  }

  isShowing(key: number): boolean {
    return this._live?.view.key === key;
  }

  // ---- state machine ----

  private _defaultIndicator(): ReactNode {
    return createElement(LoadingIndicator, {
      size: this.indicatorSize,
      color: EasyLoadingTheme.indicatorColor(this),
      type: this.indicatorType,
      lineWidth: this.lineWidth,
    });
  }

  private _show(request: ShowRequest): EasyLoadingHandle {
    const maskType = request.maskType ?? this.maskType;
    const toastPosition = request.toastPosition ?? EasyLoadingToastPosition.center;
    // Replacing an indicator happens at once: neither the old nor the new one fades.
    const animate = this._live === undefined;
    if (this._live) this._reset(true);

    const key = this._nextKey++;
    const dismissOnTap = request.dismissOnTap ?? EasyLoadingTheme.dismissOnTap(this);
    const hasStatus = request.status !== undefined && request.status !== '';
    let markShown!: () => void;
    const shown = new Promise<void>((resolve) => (markShown = resolve));
    const live: Live = {
      kind: request.kind,
      view: {
        key,
        indicator: request.indicator,
        status: request.status,
        alignment:
          request.indicator === undefined && hasStatus ? toastPosition : EasyLoadingToastPosition.center,
        dismissOnTap,
        ignoring: dismissOnTap ? false : EasyLoadingTheme.ignoring(maskType),
        maskColor: EasyLoadingTheme.maskColor(this, maskType),
        phase: animate ? 'appearing' : 'shown',
        box: this._box(),
      },
      markShown,
      gone: [],
    };
    this._live = live;

    const appeared = () => {
      if (this._live !== live) return;
      live.appearTimer = undefined;
      if (live.view.phase === 'appearing') this._setView(live, { phase: 'shown' });
      markShown();
      this._announce(EasyLoadingStatus.show);
      clearTimeout(this._timer);
      this._timer = setTimeout(() => void this._dismiss(key, true), request.duration);
    };
    if (animate) live.appearTimer = setTimeout(appeared, live.view.box.animationDuration);
    this._markNeedsBuild();
    if (!animate) appeared();
    return new EasyLoadingHandle(this, key, shown);
  }

  private _dismiss(key: number | undefined, animation: boolean): Promise<void> {
    const live = this._live;
    // A stale handle must not touch the timer of the indicator that replaced its own.
    if (!live || (key !== undefined && live.view.key !== key)) return Promise.resolve();
    clearTimeout(this._timer);
    this._timer = undefined;
    const gone = new Promise<void>((resolve) => live.gone.push(resolve));
    if (!animation) {
      this._reset(true);
    } else if (live.view.phase !== 'disappearing') {
      clearTimeout(live.appearTimer);
      this._setView(live, { phase: 'disappearing' });
      live.fadeTimer = setTimeout(
        () => this._live === live && this._reset(true),
        live.view.box.animationDuration,
      );
    }
    return gone;
  }

  private _reset(announce: boolean): void {
    const live = this._live;
    clearTimeout(this._timer);
    this._timer = undefined;
    if (!live) return;
    clearTimeout(live.appearTimer);
    clearTimeout(live.fadeTimer);
    this._live = undefined;
    this._markNeedsBuild();
    // Nobody awaiting the appearance of an indicator that never fully appeared waits forever.
    live.markShown();
    for (const resolve of live.gone) resolve();
    if (announce) this._announce(EasyLoadingStatus.dismiss);
  }

  private _box(): EasyLoadingBox {
    return {
      backgroundColor: EasyLoadingTheme.backgroundColor(this),
      textColor: EasyLoadingTheme.textColor(this),
      radius: this.radius,
      fontSize: this.fontSize,
      textAlign: this.textAlign,
      contentPadding: this.contentPadding,
      textPadding: this.textPadding,
      animationStyle: this.animationStyle,
      animationDuration: this.animationDuration,
    };
  }

  private _setView(live: Live, change: Partial<EasyLoadingContainer>): void {
    live.view = { ...live.view, ...change };
    this._markNeedsBuild();
  }

  private _announce(status: EasyLoadingStatus): void {
    for (const callback of [...this._statusCallbacks]) callback(status);
  }

  /** Redraws after the current render: a show requested while a page renders must not update the host mid-render. */
  private _markNeedsBuild(): void {
    if (this._publishQueued) return;
    this._publishQueued = true;
    queueMicrotask(() => {
      this._publishQueued = false;
      this._published = this._live?.view;
      for (const listener of [...this._listeners]) listener();
    });
  }
}
