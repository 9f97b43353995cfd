import type { AppRouter } from './presentation/router/navigation';

/** Process-wide state; it has no behaviour of its own. */
export const Application: {
  router: AppRouter;
  tokenSession: string | undefined;
  currentLocale: string;
} = {
  router: undefined as unknown as AppRouter,
  tokenSession: undefined,
  currentLocale: 'en',
};
