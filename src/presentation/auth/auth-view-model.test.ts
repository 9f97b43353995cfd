import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuthUseCases } from '../../../tests/support/fakes/fake-auth-repository';
import { Application } from '../../application';
import { devIdToken } from '../../service/platform/local/dev-id-token';
import { NetworkException } from '../../util/exceptions';
import { createViewModel } from '../base/base-view-model';
import { AuthFlow } from './auth-flow';
import { AuthViewModel, type AuthPageContext } from './auth-view-model';

class FakePageContext implements AuthPageContext {
  pops = 0;
  roots = 0;
  onTop = true;
  constructor(public below: boolean) {}
  isOnTop(): boolean {
    return this.onTop;
  }
  canPop(): boolean {
    return this.below;
  }
  pop(): void {
    this.pops++;
  }
  openRootAlone(): void {
    this.roots++;
  }
}

function setUp({ pageBelow = true } = {}) {
  const fakes = fakeAuthUseCases();
  const page = new FakePageContext(pageBelow);
  const opened: string[] = [];
  const vm = createViewModel(
    AuthViewModel,
    fakes.authUseCase,
    fakes.appUseCase,
    fakes.settingUseCase,
    false,
    page,
    async (url: string) => void opened.push(url),
  );
  const flow = new AuthFlow('sign_in');
  return { ...fakes, page, vm, flow, opened };
}

const routes = (flow: AuthFlow) => flow.entries.map((e) => e.route);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Application.tokenSession = undefined;
});

describe('AuthViewModel sign-in', () => {
  it.each([
    ['', '', 'Phone/Email and Password can not be empty'],
    ['', 'secret1', 'Phone/Email can not be empty'],
    ['012345678', '', 'Password can not be empty'],
  ])('refuses phone %j with password %j', (phone, password, message) => {
    const { vm } = setUp();
    expect(vm.validateLogin(phone, password)).toBe(false);
    expect(vm.loginErrorMessage).toBe(message);
  });

  it.each([
    ['012345678', '+85512345678'],
    ['12345678', '+85512345678'],
    ['0', '+855'],
  ])('sends the typed %s as %s and returns to the page below', async (phone, wire) => {
    const { vm, flow, auth, page } = setUp();
    expect(vm.validateLogin(phone, 'password123')).toBe(true);
    await vm.loginPhone(flow, phone, 'password123');
    expect(auth.logins).toEqual([{ phoneNumber: wire, password: 'password123' }]);
    expect(Application.tokenSession).toBe('session-1');
    expect(auth.storedToken).toBe('session-1');
    expect([page.pops, page.roots]).toEqual([1, 0]);
    expect(vm.status.kind).toBe('Success');
  });

  it('opens the shell alone when the sign-in page is the only page', async () => {
    const { vm, flow, page } = setUp({ pageBelow: false });
    await vm.loginPhone(flow, '012345678', 'password123');
    expect([page.pops, page.roots]).toEqual([0, 1]);
  });

  it('a session the device cannot keep is a failed sign-in: said on the form, no page closed, not signed in', async () => {
    const { vm, flow, auth, page } = setUp();
    auth.tokenStoreFails = true;
    await vm.loginPhone(flow, '012345678', 'password123');
    expect(vm.loginErrorMessage).toBe('Could not keep you signed in on this device. Please try again.');
    expect(vm.status.kind).toBe('Error');
    expect(Application.tokenSession).toBeUndefined();
    expect(page.pops + page.roots).toBe(0);
    expect(vm.isBusy).toBe(false);
  });

  it("shows the server's message after a failure, and a later empty password replaces it", async () => {
    const { vm, flow, auth, page } = setUp();
    auth.loginAnswer = () =>
      Promise.reject(new NetworkException('401', 'The phone number or password is incorrect'));
    await vm.loginPhone(flow, '012345678', 'wrong');
    expect(vm.loginErrorMessage).toBe('The phone number or password is incorrect');
    expect(vm.status.kind).toBe('Error');
    expect(Application.tokenSession).toBeUndefined();
    expect(page.pops + page.roots).toBe(0);
    expect(vm.validateLogin('012345678', '')).toBe(false);
    expect(vm.loginErrorMessage).toBe('Password can not be empty');
  });

  it.each([
    ['gone', (vm: AuthViewModel) => vm.dispose()],
    // A back tap leaves the page at once; it is disposed only after the animation.
    ['still going back', (_vm: AuthViewModel, page: FakePageContext) => (page.onTop = false)],
  ])(
    'a sign-in that ends after its page was left (%s) keeps the session and closes no other page',
    async (_, leave) => {
      const { vm, flow, auth, page } = setUp();
      auth.gate.closed = true;
      const running = vm.loginPhone(flow, '012345678', 'password123');
      leave(vm, page);
      auth.gate.release();
      await running;
      expect(auth.storedToken).toBe('session-1');
      expect(page.pops + page.roots).toBe(0);
    },
  );

  it('ignores a second tap while a sign-in runs', async () => {
    const { vm, flow, auth, page } = setUp();
    auth.gate.closed = true;
    const first = vm.loginPhone(flow, '012345678', 'password123');
    await vm.loginPhone(flow, '012345678', 'password123');
    expect(vm.status.kind).toBe('Loading');
    auth.gate.release();
    await first;
    expect(auth.logins).toHaveLength(1);
    expect(page.pops).toBe(1);
  });
});

describe('AuthViewModel registration', () => {
  it.each([
    ['', 'Phone number can not be empty'],
    ['123456', 'Invalid phone number'],
    ['1234567890123456', 'Invalid phone number'],
  ])('refuses the number %j', (phone, message) => {
    const { vm } = setUp();
    expect(vm.validateSignUp(phone)).toBe(false);
    expect(vm.signUpErrorMessage).toBe(message);
  });

  it('checks a new number, sends the SMS code, takes the code, then creates the account and signs in', async () => {
    const { vm, flow, auth, page } = setUp();
    flow.push('sign_up');
    expect(vm.validateSignUp('0977777777')).toBe(true);
    await vm.registerPhoneNumber(flow, '0977777777');
    await settle();
    expect(auth.checkedNumbers).toEqual(['+855977777777']);
    expect(auth.codeRequests).toEqual([{ phoneNumber: '+855977777777', resendToken: undefined }]);
    expect(routes(flow)).toEqual(['sign_in', 'sign_up', 'otp']);

    await vm.verifyOTP(flow, '000000');
    expect(vm.otpErrorMessage).toBe('Invalid SMS Code');
    expect(vm.status.kind).toBe('Error');
    expect(routes(flow)).toEqual(['sign_in', 'sign_up', 'otp']);

    await vm.verifyOTP(flow, '123456');
    expect(routes(flow)).toEqual(['create_account']);

    expect(vm.validateCreateAccount('Dara', 'secret1', 'secret1')).toBe(true);
    await vm.createAccount(flow, 'Dara', 'secret1');
    expect(auth.registrations).toEqual([
      {
        username: 'Dara',
        phoneNumber: '+855977777777',
        password: 'secret1',
        token: devIdToken('+855977777777'),
      },
    ]);
    expect(Application.tokenSession).toBe('session-new');
    expect(page.pops).toBe(1);
  });

  /** Runs `step` with its answer held until the shopper has gone back one step. */
  async function answeredAfterBack(
    auth: ReturnType<typeof setUp>['auth'],
    flow: ReturnType<typeof setUp>['flow'],
    step: () => Promise<void>,
  ): Promise<void> {
    auth.gate.closed = true;
    const running = step();
    flow.pop();
    auth.gate.release();
    await running;
    await settle();
  }

  it('a number check answered after a back to sign-in sends no SMS and opens no code step', async () => {
    const { vm, flow, auth } = setUp();
    flow.push('sign_up');
    await answeredAfterBack(auth, flow, () => vm.registerPhoneNumber(flow, '0977777777'));
    expect(auth.codeRequests).toEqual([]);
    expect(routes(flow)).toEqual(['sign_in']);
    expect(vm.isBusy).toBe(false);
  });

  it('a code check answered after a back to the number entry opens no account form', async () => {
    const { vm, flow, auth } = setUp();
    flow.push('sign_up');
    await vm.registerPhoneNumber(flow, '0977777777');
    await settle();
    await answeredAfterBack(auth, flow, () => vm.verifyOTP(flow, '123456'));
    expect(routes(flow)).toEqual(['sign_in', 'sign_up']);
    expect(vm.isBusy).toBe(false);
  });

  it('refuses a registered number without sending an SMS', async () => {
    const { vm, flow, auth } = setUp();
    await vm.registerPhoneNumber(flow, '012345678');
    expect(vm.signUpErrorMessage).toBe('Your Phone Number already exist');
    expect(vm.status.kind).toBe('Error');
    expect(auth.codeRequests).toEqual([]);
  });

  it('shows why the check failed rather than claiming the number is taken', async () => {
    const { vm, flow, auth } = setUp();
    auth.checkAnswer = () => Promise.reject(new NetworkException('8', 'No Internet connection'));
    await vm.registerPhoneNumber(flow, '0977777777');
    expect(vm.signUpErrorMessage).toBe('No Internet connection');
    expect(auth.codeRequests).toEqual([]);
    expect(routes(flow)).toEqual(['sign_in']);
  });

  it.each([
    ['a number the SMS service refuses', '123456789012345', undefined, 'Invalid Phone Number'],
    ['a request that cannot start', '0977777777', new Error('plugin missing'), 'Something went wrong'],
  ])('%s leaves the registration form with its message', async (_case, phone, requestFailure, message) => {
    const { vm, flow, auth } = setUp();
    auth.requestFailure = requestFailure;
    await vm.registerPhoneNumber(flow, phone);
    await settle();
    expect(vm.signUpErrorMessage).toBe(message);
    expect(vm.status.kind).toBe('Error');
    expect(routes(flow)).toEqual(['sign_in']);
  });

  it('back from the SMS step returns to the number entry, and a new number starts afresh', async () => {
    const { vm, flow, auth } = setUp();
    flow.push('sign_up');
    await vm.registerPhoneNumber(flow, '0977777777');
    await settle();
    flow.pop();
    expect(routes(flow)).toEqual(['sign_in', 'sign_up']);
    await vm.registerPhoneNumber(flow, '0966666666');
    await settle();
    expect(routes(flow)).toEqual(['sign_in', 'sign_up', 'otp']);
    await vm.verifyOTP(flow, '123456');
    await vm.createAccount(flow, 'Dara', 'secret1');
    expect(auth.registrations[0]).toMatchObject({
      phoneNumber: '+855966666666',
      token: devIdToken('+855966666666'),
    });
  });

  it('a resent code keeps one SMS step and passes the resend token', async () => {
    const { vm, flow, auth } = setUp();
    await vm.registerPhoneNumber(flow, '0977777777');
    await settle();
    await vm.resendOTP(flow);
    await settle();
    expect(auth.codeRequests[1]).toEqual({ phoneNumber: '+855977777777', resendToken: vm.resendToken! - 1 });
    expect(routes(flow)).toEqual(['sign_in', 'otp']);
  });

  it('ignores a second code check while one runs', async () => {
    const { vm, flow, auth } = setUp();
    await vm.registerPhoneNumber(flow, '0977777777');
    await settle();
    auth.gate.closed = true;
    const first = vm.verifyOTP(flow, '123456');
    await vm.verifyOTP(flow, '1234567');
    auth.gate.release();
    await first;
    expect(vm.otpErrorMessage).toBeUndefined();
    expect(routes(flow)).toEqual(['create_account']);
  });

  it.each([
    ['', '', '', 'Please fill required field'],
    ['', 'a', 'a', 'Username can not be empty'],
    ['Dara', '', '', 'Password can not be empty'],
    ['Dara', 'secret1', '', 'Confirm Password can not be empty'],
    ['Dara', 'secret1', 'secret2', 'Password not match'],
  ])('create account refuses %j %j %j', (username, password, confirm, message) => {
    const { vm } = setUp();
    expect(vm.validateCreateAccount(username, password, confirm)).toBe(false);
    expect(vm.createAccountErrorMessage).toBe(message);
  });

  it("a refused account creation shows the server's message and stays", async () => {
    const { vm, flow, auth, page } = setUp();
    auth.createAnswer = () =>
      Promise.reject(new NetworkException('400', 'The password needs at least 6 characters'));
    await vm.createAccount(flow, 'Dara', 'a');
    expect(vm.createAccountErrorMessage).toBe('The password needs at least 6 characters');
    expect(vm.status.kind).toBe('Error');
    expect(page.pops + page.roots).toBe(0);
  });
});

describe('AuthViewModel password reset', () => {
  it('checks the number is registered, verifies the code, then sets the password and returns to sign-in', async () => {
    const { vm, flow, auth } = setUp();
    flow.push('forget_password');
    await vm.sendOTP(flow, '012345678');
    await settle();
    expect(vm.isForgetPassword).toBe(true);
    expect(routes(flow)).toEqual(['sign_in', 'forget_password', 'otp']);
    await vm.verifyOTP(flow, '123456');
    expect(routes(flow)).toEqual(['sign_in', 'forget_password', 'otp', 'new_password']);
    await vm.forgetPassword(flow, 'other', 'secret1');
    expect(vm.newPasswordErrorMessage).toBe('Password not match');
    await vm.forgetPassword(flow, 'secret1', 'secret1');
    expect(auth.resets).toEqual([{ firebaseAuthToken: devIdToken('+85512345678'), password: 'secret1' }]);
    expect(routes(flow)).toEqual(['sign_in']);
  });

  it.each([
    ['', 'Phone Number must not be empty', undefined],
    ['123', 'Phone Number is incorrect', undefined],
    ['0977777777', "Your Phone Number doesn't exist", undefined],
    ['012345678', 'Request Time Out', new NetworkException('7', 'Request Time Out')],
  ])('the reset of %j says %j', async (phone, message, checkFailure) => {
    const { vm, flow, auth } = setUp();
    if (checkFailure) auth.checkAnswer = () => Promise.reject(checkFailure);
    await vm.sendOTP(flow, phone);
    expect(vm.forgetPasswordErrorMessage).toBe(message);
    expect(auth.codeRequests).toEqual([]);
  });
});

describe('AuthViewModel help video', () => {
  it('opens the "Link Video" setting, and opens nothing when it cannot be read', async () => {
    const { vm, setting, opened } = setUp();
    await vm.openVideo();
    expect(setting.keys).toEqual(['Link Video']);
    expect(opened).toEqual(['https://example.com/how-to-sign-up']);
    setting.failure = new NetworkException('500', 'down');
    await vm.openVideo();
    expect(opened).toHaveLength(1);
  });

  it('a second tap while the setting is being read is the same tap', async () => {
    const { vm, setting, opened } = setUp();
    await Promise.all([vm.openVideo(), vm.openVideo()]);
    expect(setting.keys).toEqual(['Link Video']);
    expect(opened).toEqual(['https://example.com/how-to-sign-up']);
  });
});
