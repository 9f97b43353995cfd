import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { PAGE_TRANSITION_MS, pageTransitionKeyframes } from '../../widget/page-transition';
import { AUTH_ROUTE_TRANSITIONS, type AuthEntry, type AuthFlow, type AuthRoute } from './auth-flow';
import { CreateAccountWidget } from './widgets/create-account-widget';
import { ForgetPasswordWidget } from './widgets/forget-password-widget';
import { LoginWidget } from './widgets/login-widget';
import { NewPasswordWidget } from './widgets/new-password-widget';
import { OTPWidget } from './widgets/otp-widget';
import { SignUpWidget } from './widgets/sign-up-widget';

const STEPS: Record<AuthRoute, () => ReactElement> = {
  sign_in: () => <LoginWidget />,
  sign_up: () => <SignUpWidget />,
  otp: () => <OTPWidget />,
  create_account: () => <CreateAccountWidget />,
  forget_password: () => <ForgetPasswordWidget />,
  new_password: () => <NewPasswordWidget />,
};

function play(element: HTMLElement | null, route: AuthRoute, backwards: boolean, done?: () => void) {
  // Without the Web Animations API (tests) the step simply appears.
  if (element === null || typeof element.animate !== 'function') {
    done?.();
    return;
  }
  const frames: Keyframe[] = pageTransitionKeyframes(AUTH_ROUTE_TRANSITIONS[route]).map((f) => ({ ...f }));
  const animation = element.animate(
    backwards ? [...frames].reverse().map((f) => ({ ...f, offset: 1 - (f.offset ?? 0) })) : frames,
    {
      duration: PAGE_TRANSITION_MS,
      easing: 'linear',
    },
  );
  if (done) animation.onfinish = done;
}

/**
 * Draws the inner flow: every entry stays mounted (the steps below keep
 * what was typed), only the top one shows; a step leaving plays its
 * transition backwards before it goes.
 */
export function AuthFlowView({ flow }: { flow: AuthFlow }) {
  const [entries, setEntries] = useState<readonly AuthEntry[]>(flow.entries);
  const [leaving, setLeaving] = useState<AuthEntry | undefined>(undefined);
  const entering = useRef<number | undefined>(undefined);
  const elements = useRef(new Map<number, HTMLDivElement>());

  useEffect(
    () =>
      flow.subscribe((change) => {
        if (change.kind === 'pop') {
          setLeaving(change.removed);
        } else {
          entering.current = change.entry.id;
          setLeaving(undefined);
        }
        setEntries(flow.entries);
      }),
    [flow],
  );

  useLayoutEffect(() => {
    const id = entering.current;
    if (id === undefined) return;
    entering.current = undefined;
    const entry = entries.find((e) => e.id === id);
    if (entry) play(elements.current.get(id) ?? null, entry.route, false);
  }, [entries]);

  useLayoutEffect(() => {
    if (leaving === undefined) return;
    play(elements.current.get(leaving.id) ?? null, leaving.route, true, () =>
      setLeaving((current) => (current?.id === leaving.id ? undefined : current)),
    );
  }, [leaving]);

  const top = entries[entries.length - 1];
  const shown = leaving ? [...entries, leaving] : entries;
  return (
    <div className="auth-flow">
      {shown.map((entry) => (
        <div
          key={entry.id}
          ref={(element) => {
            if (element) elements.current.set(entry.id, element);
            else elements.current.delete(entry.id);
          }}
          className="auth-flow-entry"
          data-step={entry.route}
          hidden={entry !== top && entry !== leaving}
          aria-hidden={entry !== top}
        >
          {STEPS[entry.route]()}
        </div>
      ))}
    </div>
  );
}
