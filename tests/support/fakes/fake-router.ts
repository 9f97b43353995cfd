import type { AppRouter, NavigateOptions, RouteArguments } from '../../../src/presentation/router/navigation';
import type { RouteName } from '../../../src/presentation/router/route-types';

export interface RecordedNavigation {
  name: string;
  options: NavigateOptions;
  /** Completes the navigation as if its page was closed with `result`. */
  close(result?: unknown): void;
}

/**
 * A router that records navigations. Each stays open until the test closes
 * it, or, with `closeAtOnce`, completes at once with no result.
 */
export class FakeRouter implements AppRouter {
  readonly navigations: RecordedNavigation[] = [];
  pops = 0;
  private readonly _closeAtOnce: boolean;
  private readonly _canPop: boolean;

  constructor({ closeAtOnce = false, canPop = true }: { closeAtOnce?: boolean; canPop?: boolean } = {}) {
    this._closeAtOnce = closeAtOnce;
    this._canPop = canPop;
  }

  navigateTo(name: RouteName, options: NavigateOptions = {}): Promise<never> {
    return new Promise((resolve) => {
      const close = (result?: unknown) => resolve(result as never);
      this.navigations.push({ name, options, close });
      if (this._closeAtOnce) close(undefined);
    });
  }

  pop(): void {
    this.pops++;
  }

  canPop(): boolean {
    return this._canPop;
  }

  /** Whether the page asking is still the one on top; a test sets it false to act a back tap. */
  onTop = true;

  isOnTop(_key?: string | null): boolean {
    return this.onTop;
  }

  argumentsOf(): RouteArguments | undefined {
    return undefined;
  }

  get names(): string[] {
    return this.navigations.map((n) => n.name);
  }
}
