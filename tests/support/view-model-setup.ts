import { beforeEach } from 'vitest';
import { Application } from '../../src/application';
import { FakeRouter } from './fakes/fake-router';

/** One turn of the task queue: a fake's answer and what the view model does with it. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A fresh `FakeRouter` as `Application.router` before each test of the file;
 * call the returned function for the current test's router. The shared reset
 * after each test (reset-singletons.ts) takes it away again, with the loading
 * overlays a view model may have left open.
 */
export function fakeRouterPerTest(options?: ConstructorParameters<typeof FakeRouter>[0]): () => FakeRouter {
  let router: FakeRouter | undefined;
  beforeEach(() => {
    router = new FakeRouter(options);
    Application.router = router;
  });
  return () => {
    if (!router) throw new Error('fakeRouterPerTest: the router is set up before each test');
    return router;
  };
}
