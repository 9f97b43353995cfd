import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../../tests/support/back-button';
import { AuthFlow } from '../../presentation/auth/auth-flow';
import { AuthHistory } from '../../presentation/auth/auth-history';
import { useBackButton } from './use-back-button';

function Page({ hidden, onBack }: { hidden: boolean; onBack: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useBackButton(101, onBack, ref);
  return <div ref={ref} className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'} />;
}

describe("a page's own back handler", () => {
  it.each([
    ['in sight, takes the back', false, 1, false],
    ['under a page opened over it, leaves the back to that page', true, 0, true],
  ])('%s', (_case, hidden, taken, reachedRouter) => {
    let backs = 0;
    const { unmount } = render(<Page hidden={hidden} onBack={() => backs++} />);
    expect(pressBack()).toBe(reachedRouter);
    expect(backs).toBe(taken);
    unmount();
  });

  it("sign-in's inner steps take the back only while sign-in is in sight", () => {
    let shown = true;
    const flow = new AuthFlow('sign_in');
    const history = new AuthHistory(flow, window, () => shown);
    const detach = history.attach();
    flow.push('sign_up');
    shown = false;
    expect(pressBack()).toBe(true);
    expect(flow.canPop()).toBe(true);
    shown = true;
    expect(pressBack()).toBe(false);
    detach();
  });
});
