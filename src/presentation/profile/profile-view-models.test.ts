/*
 * Drives the profile area's view models without rendering anything. Each test builds a model
 * through createViewModel with fakes as its sources, calls a method, lets pending promises run
 * with flush, and then reads the model's state and what the fakes recorded. Spinners, dialogs, the
 * session token and events live in objects shared across the app, so those effects are read there
 * and not on the model. Holding, releasing or failing a fake's call fixes the order in which
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { Application } from '../../application';
import { eventBus } from '../../util/event-bus';
import { NetworkException } from '../../util/exceptions';
import { EasyLoading } from '../../widget/easy-loading';
import { loadingDialogs } from '../../widget/loading-dialog/loading-dialog-store';
import { FakeProfileUseCase } from '../../../tests/support/fakes/fake-profile-use-case';
import { createViewModel } from '../base/base-view-model';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import { ChangeProfileEvent } from './change_profile_page/change-profile-event';
import { ChangePasswordViewModel } from './change_password_page/change-password-view-model';
import { ProfileViewModel } from './profile-view-model';
import { SettingViewModel } from './setting_page/setting-view-model';
import { WebViewViewModel } from './web_view/web-view-view-model';
import { flush, fakeRouterPerTest } from '../../../tests/support/view-model-setup';

/**
 * A function, so a test asks for the router at the moment it checks it.
 */
const router = fakeRouterPerTest();

/**
 * Counts the events of one class fired on the shared bus from this call on. Read count from the
 * returned object: a copy taken by destructuring would stay at 0. Run stop at the end, or the
 * subscription goes on counting after the test.
 */
function countEvents(type: new () => object): { count: number; stop: () => void } {
  const counter = { count: 0, stop: () => {} };
  counter.stop = eventBus.on(type, () => void counter.count++);
  return counter;
}

/**
 * Setting source that notes each key, then waits for the gate if there is one, then fails or
 * answers.
 */
class FakeSettings {
  readonly keys: string[] = [];
  /**
   * Undefined means the read succeeds; any other value is thrown as it is.
   */
  failure: unknown;
  gate: Promise<void> | undefined;
  async getSettingConfig(key: string) {
    // Noted before the wait, so a read that is still held counts as asked for.
    this.keys.push(key);
    await this.gate;
    // Looked at after the gate, so a failure set while a read is held still applies to that read.
    if (this.failure !== undefined) throw this.failure;
    return { key, type: 'link', value: `https://example.com/${key.replace(' ', '-')}` };
  }
}

describe('ProfileViewModel', () => {
  function create() {
    const profiles = new FakeProfileUseCase();
    const settings = new FakeSettings();
    const opened: string[] = [];
    // The last argument takes the place of opening a browser: it just collects the addresses.
    const vm = createViewModel(ProfileViewModel, profiles, settings, async (url) => void opened.push(url));
    return { vm, profiles, settings, opened };
  }

  it('loads the profile when created', async () => {
    const { vm } = create();
    // Creation itself starts the load, so the state is Loading before any promise has run.
    expect(vm.status.kind).toBe('Loading');
    await flush();
    expect(vm.status.kind).toBe('Success');
    expect(vm.profile?.fullName).toBe('Sokha Chan');
  });

  it('a failed reload keeps the profile shown before', async () => {
    const { vm, profiles } = create();
    await flush();
    profiles.getProfileCalls.failNext('500');
    vm.fetchProfile();
    await flush();
    expect(vm.status.kind).toBe('Error');
    expect(vm.profile?.fullName).toBe('Sokha Chan');
  });

  it('a pull reloads and asks the shell for its badges once, ending at once', async () => {
    const { vm, profiles } = create();
    await flush();
    const homeEvents = countEvents(HomePageEvent);
    // With the answer held, refresh can resolve only if it does not wait for the load; the Loading
    // state below confirms the load is still running.
    profiles.getProfileCalls.hold();
    await vm.refresh();
    expect(vm.status.kind).toBe('Loading');
    await flush();
    expect(homeEvents.count).toBe(1);
    profiles.getProfileCalls.release();
    await flush();
    // One load from creation and one from the pull.
    expect(profiles.profileLoads).toBe(2);
    expect(vm.status.kind).toBe('Success');
    homeEvents.stop();
  });

  it('reloads on a profile change, and no longer once disposed', async () => {
    const { vm, profiles } = create();
    await flush();
    // A new object, not a changed one: the model may hold the old object, and the new name has to
    // reach it through a reload.
    profiles.profile = { ...profiles.profile, fullName: 'New Name' };
    eventBus.fire(new ChangeProfileEvent());
    await flush();
    expect(vm.profile?.fullName).toBe('New Name');
    vm.dispose();
    eventBus.fire(new ChangeProfileEvent());
    await flush();
    // Creation and the first event make two loads; the event fired after dispose adds none.
    expect(profiles.profileLoads).toBe(2);
  });

  it('an older answer arriving last does not replace the newer one', async () => {
    const { vm, profiles } = create();
    await flush();
    // Both loads are held so their answers can be swapped: the later request is let go first, and
    // the earlier one, carrying 'Old', arrives last and has to be dropped.
    profiles.getProfileCalls.hold();
    profiles.profile = { fullName: 'Old' };
    vm.fetchProfile();
    profiles.profile = { fullName: 'Newest' };
    vm.fetchProfile();
    profiles.getProfileCalls.release(1);
    await flush();
    profiles.getProfileCalls.release();
    await flush();
    expect(vm.profile?.fullName).toBe('Newest');
  });

  it('opens the survey and video settings; a setting that cannot be read opens nothing', async () => {
    const { vm, settings, opened } = create();
    await vm.openFeedback();
    await vm.openVideo();
    expect(settings.keys).toEqual(['Link Survey', 'Link Video']);
    expect(opened).toEqual(['https://example.com/Link-Survey', 'https://example.com/Link-Video']);
    settings.failure = new NetworkException('500', 'down');
    await vm.openFeedback();
    // Still the two addresses from before the failure.
    expect(opened).toHaveLength(2);
    // The user sees a fixed text, not the exception's own message 'down'.
    expect(EasyLoading.instance.current?.status).toBe('URL not found');
  });

  it("another request's spinner that took this one's place stays up after the setting is read", async () => {
    const { vm, settings } = create();
    let open!: () => void;
    // A promise runs its executor at once, so open is set before the next line uses it.
    settings.gate = new Promise((resolve) => (open = resolve));
    const opening = vm.openFeedback();
    expect(EasyLoading.instance.current).toBeDefined();
    // Takes the place of the link's spinner while the setting is still being read. Closing
    // whatever spinner is current, instead of its own, would make the model remove this one.
    void EasyLoading.show({ status: 'Saving' });
    open();
    await opening;
    await flush();
    expect(EasyLoading.instance.current).toMatchObject({ status: 'Saving', phase: 'shown' });
  });

  it('a second tap on a link while its setting is being read is the same tap', async () => {
    const { vm, settings, opened } = create();
    // All three calls start before any of them is awaited, so the second openFeedback meets the
    // first still running.
    await Promise.all([vm.openFeedback(), vm.openFeedback(), vm.openVideo()]);
    // The other link is another tap.
    expect(settings.keys).toEqual(['Link Survey', 'Link Video']);
    expect(opened).toEqual(['https://example.com/Link-Survey', 'https://example.com/Link-Video']);
    // Once the read is over the same link is a new tap, which makes the third address.
    await vm.openFeedback();
    expect(opened).toHaveLength(3);
  });
});

describe('SettingViewModel', () => {
  // In each row the failure is what the server call throws, or undefined for success. The
  // expectations are the same for all three, since the answer must not change the outcome.
  it.each([
    ['the server signs out', undefined],
    ['the server fails', new NetworkException('500', 'down')],
    ['there is no connection', new NetworkException('8', 'No Internet Connection')],
  ])('logout when %s still signs out and leaves only the shell', async (_case, failure) => {
    Application.tokenSession = 'session-1';
    let cleared = 0;
    const auth = {
      logout: async () => {
        if (failure !== undefined) throw failure;
        return true;
      },
    };
    // Takes the place of the default that clears the real preferences, and counts its calls.
    const vm = createViewModel(SettingViewModel, auth, async () => {
      cleared++;
      return true;
    });
    await vm.logout();
    expect(Application.tokenSession).toBeUndefined();
    expect(cleared).toBe(1);
    // The dialog opened before the request is closed on the failing rows too.
    expect(loadingDialogs.openCount).toBe(0);
    // Exactly one navigation, with the stack cleared, so no page of the ended session is left to
    // go back to.
    expect(router().navigations.map((n) => [n.name, n.options.clearStack])).toEqual([[Routers.root, true]]);
  });

  it('a second tap while signing out sends one request', async () => {
    let calls = 0;
    // Empty until the fake's logout runs, which swaps in the function that answers the request.
    let finish: () => void = () => {};
    const auth = {
      logout: () => {
        calls++;
        return new Promise<boolean>((resolve) => (finish = () => resolve(true)));
      },
    };
    const vm = createViewModel(SettingViewModel, auth, async () => true);
    const first = vm.logout();
    // The first call sets its running mark before it awaits anything, so this one returns without
    // reaching the fake.
    void vm.logout();
    // Works at once because the first logout has already called the fake by the time it hands back
    // its promise.
    finish();
    await first;
    expect(calls).toBe(1);
  });
});

describe('ChangePasswordViewModel', () => {
  it('compares the new password and the confirmation exactly', () => {
    const vm = createViewModel(ChangePasswordViewModel, new FakeProfileUseCase());
    expect(vm.validatePassword('Secret1', 'Secret1')).toBe(true);
    expect(vm.validatePassword('Secret1', 'Secret1 ')).toBe(false);
    expect(vm.validatePassword('Secret1', 'secret1')).toBe(false);
    // Two empty strings are equal; this method compares and does not check length.
    expect(vm.validatePassword('', '')).toBe(true);
  });

  it('a change answered while the page slides away after a back closes nothing else', async () => {
    const vm = createViewModel(ChangePasswordViewModel, new FakeProfileUseCase());
    // The page is no longer the top one, so a pop after the successful answer would close whatever
    // lies beneath it.
    router().onTop = false;
    await vm.changePassword('password123', 'newpass1');
    expect(router().pops).toBe(0);
  });

  it('closes the page on success; a refusal shows the backend message and stays', async () => {
    const profiles = new FakeProfileUseCase();
    const vm = createViewModel(ChangePasswordViewModel, profiles);
    // Applies to the next call alone, so the second attempt below succeeds.
    profiles.changePasswordCalls.failNext('400', 'The current password is incorrect');
    await vm.changePassword('wrong', 'newpass1');
    expect(router().pops).toBe(0);
    expect(EasyLoading.instance.current?.status).toBe('The current password is incorrect');
    await vm.changePassword('password123', 'newpass1');
    // The count covers both attempts: 0 after the refusal, 1 after the success.
    expect(router().pops).toBe(1);
    expect(loadingDialogs.openCount).toBe(0);
    expect(profiles.passwordChanges).toEqual([
      ['wrong', 'newpass1'],
      ['password123', 'newpass1'],
    ]);
  });

  it('ignores a second submit while one runs', async () => {
    const profiles = new FakeProfileUseCase();
    const vm = createViewModel(ChangePasswordViewModel, profiles);
    // Keeps the first change unanswered while the second submit comes in.
    profiles.changePasswordCalls.hold();
    const first = vm.changePassword('a', 'b');
    void vm.changePassword('a', 'b');
    profiles.changePasswordCalls.release();
    await first;
    expect(profiles.passwordChanges).toHaveLength(1);
  });
});

describe('WebViewViewModel', () => {
  it('loads the page by its key', async () => {
    const profiles = new FakeProfileUseCase();
    const vm = createViewModel(WebViewViewModel, profiles, 'about-us');
    // Nothing calls the load here: the model starts it when it is initialized, with the key from
    // its constructor.
    await flush();
    expect(profiles.pageKeys).toEqual(['about-us']);
    expect(vm.status.kind).toBe('Success');
    expect(vm.html).toBe('<p>About</p>');
  });

  it('keeps a failure as text, never as HTML', async () => {
    const profiles = new FakeProfileUseCase();
    // The message is itself markup, to show that it reaches errorMessage unchanged and never html.
    // Whoever displays it has to put it out as text.
    profiles.pageCalls.failNext('8', '<img src=x onerror=alert(1)>');
    const vm = createViewModel(WebViewViewModel, profiles, 'terms-of-use');
    await flush();
    expect(vm.status.kind).toBe('Error');
    expect(vm.html).toBe('');
    expect(vm.errorMessage).toBe('<img src=x onerror=alert(1)>');
  });
});
