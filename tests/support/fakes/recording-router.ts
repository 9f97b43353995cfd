import type { AppRouter, NavigateOptions } from '../../../src/presentation/router/navigation';

/** A router that only records where the app asked to go. */
export class RecordingRouter implements AppRouter {
  readonly navigations: Array<{ name: string; options?: NavigateOptions }> = [];
  pops = 0;

  navigateTo<R = unknown>(name: string, options?: NavigateOptions): Promise<R | undefined> {
    this.navigations.push({ name, options });
    return Promise.resolve(undefined);
  }

  pop(): void {
    this.pops++;
  }

  canPop(): boolean {
    return false;
  }

  argumentsOf(): undefined {
    return undefined;
  }
}
