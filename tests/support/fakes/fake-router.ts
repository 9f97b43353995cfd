import type { AppRouter, NavigateOptions, RouteArguments } from '../../../src/presentation/router/navigation';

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

  navigateTo<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.navigations.push({ name, options, close: (result) => resolve(result as R | undefined) });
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
