import type { AppRouter, NavigateOptions, RouteArguments } from '../../../src/presentation/router/navigation';
import type { RouteName } from '../../../src/presentation/router/route-types';

export interface RecordedNavigation {
  name: string;
  options: NavigateOptions;
  /** Completes the navigation as if its page was closed with `result`. */
  close(result?: unknown): void;
}

/** A router that records navigations; each stays open until the test closes it. */
export class FakeRouter implements AppRouter {
  readonly navigations: RecordedNavigation[] = [];
  pops = 0;

  navigateTo(name: RouteName, options: NavigateOptions = {}): Promise<never> {
    return new Promise((resolve) => {
      this.navigations.push({ name, options, close: (result) => resolve(result as never) });
    });
  }

  pop(): void {
    this.pops++;
  }

  canPop(): boolean {
    return true;
  }

  argumentsOf(): RouteArguments | undefined {
    return undefined;
  }

  get names(): string[] {
    return this.navigations.map((n) => n.name);
  }
}
