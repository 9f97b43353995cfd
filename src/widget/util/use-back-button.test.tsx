/*
 * Checks who gets a back press when one page lies over another: a page using useBackButton, then
 * the inner steps of sign-in, which AuthHistory guards for the back button and for history steps
 * alike. The result of pressBack tells whether the press got through to the router.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../../tests/support/back-button';
import { AuthFlow } from '../../presentation/auth/auth-flow';
import { AuthHistory } from '../../presentation/auth/auth-history';
import { useBackButton } from './use-back-button';

function Page({ onTop, onBack }: { onTop: boolean; onBack: () => void }) {
  // At 101 the page outranks Ionic's overlays (100) and router (0), so only `onTop` can make it
  // give up the press.
  useBackButton(101, onBack, () => onTop);
  return <div className="ion-page" />;
}

describe("a page's own back handler", () => {
  it.each([
    ['on top, takes the back', true, 1, false],
    ['under a page opened over it, leaves the back to that page', false, 0, true],
  ])('%s', (_case, onTop, taken, reachedRouter) => {
    let backs = 0;
    const { unmount } = render(<Page onTop={onTop} onBack={() => backs++} />);
    expect(pressBack()).toBe(reachedRouter);
    expect(backs).toBe(taken);
    unmount();
  });

  /** Sign-in on its sign-up step; `onTop` says whether sign-in is the router's top page. */
  function signUpStep(onTop: () => boolean) {
    const flow = new AuthFlow('sign_in');
    // `onTop` is passed as a function, so the tests can flip `shown` after attaching.
    const detach = new AuthHistory(flow, window, onTop).attach();
    flow.push('sign_up');
    return { flow, detach };
  }

  it("sign-in's inner steps take the back only while sign-in is on top", () => {
    let shown = true;
    const { flow, detach } = signUpStep(() => shown);
    shown = false;
    expect(pressBack()).toBe(true);
    expect(flow.canPop()).toBe(true);
    shown = true;
    expect(pressBack()).toBe(false);
    detach();
  });

  it("a history step back while sign-in is under another page is the router's: the step stays", () => {
    let shown = false;
    const { flow, detach } = signUpStep(() => shown);
    let reachedRouter = 0;
    const router = () => reachedRouter++;
    // Added after AuthHistory has attached, so the flow can stop an event before it is counted
    // here.
    window.addEventListener('popstate', router);
    // The page over sign-in closes onto the sign-up step's own entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(reachedRouter).toBe(1);
    expect(flow.canPop()).toBe(true);
    // On top again, the next step back is the inner flow's.
    shown = true;
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Still 1: the flow kept this event and popped its own step.
    expect(reachedRouter).toBe(1);
    expect(flow.canPop()).toBe(false);
    window.removeEventListener('popstate', router);
    detach();
  });
});
