import { createContext, useContext } from 'react';
import type { AuthFlow } from './auth-flow';
import type { AuthViewModel } from './auth-view-model';

/** What every step of the inner flow reaches: the page's one view model and the inner stack. */
export interface AuthScope {
  viewModel: AuthViewModel;
  flow: AuthFlow;
  /** One step back in the inner flow (through the browser history when it holds the step). */
  back: () => void;
}

export const AuthScopeContext = createContext<AuthScope | null>(null);

export function useAuthScope(): AuthScope {
  const scope = useContext(AuthScopeContext);
  if (scope === null) throw new Error('An auth step is drawn outside the sign-in page');
  return scope;
}
