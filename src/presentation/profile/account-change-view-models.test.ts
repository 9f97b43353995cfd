/*
 * Drives the phone-number and profile view models without rendering a page, and judges them by
 * what the fakes recorded, the pop-up on show, the open loading dialogs and the pops of the fake
 * router. Each describe block builds its view model and fakes anew per case, while the event
 * counter at the top is shared and reset before each one. The phone form's submit returns no
 * promise, so those cases act, await flush() and only then assert. A failure is queued, or a call
 * held, before the action that is meant to meet it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../assets/locale/en-US.json';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { i18n } from '../../service/localization';
import { eventBus } from '../../util/event-bus';
import { NetworkException } from '../../util/exceptions';
import { EasyLoading } from '../../widget/easy-loading';
import { loadingDialogs } from '../../widget/loading-dialog/loading-dialog-store';
import { FakeAuthRepository } from '../../../tests/support/fakes/fake-auth-repository';
import { FakeFileUseCase } from '../../../tests/support/fakes/fake-file-use-case';
import { FakeProfileUseCase } from '../../../tests/support/fakes/fake-profile-use-case';
import { fakeRouterPerTest } from '../../../tests/support/view-model-setup';
import { createViewModel } from '../base/base-view-model';
import { ChangePhoneNumberViewModel } from './change_phone_number_page/change-phone-number-view-model';
import { ChangeProfileEvent } from './change_profile_page/change-profile-event';
import { ChangeProfileViewModel } from './change_profile_page/change-profile-view-model';

/**
 * Each zero timeout lets the promise callbacks already queued run first; several rounds carry a
 * chain such as number check, SMS request and dialog to its end.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

// The view models read their texts through this shared i18n instance and the cases compare them
// with the same JSON. Without a fallback language a missing key comes back as the key, so it can't
// pass for a text.
beforeAll(async () => {
  if (!i18n.isInitialized) {
    await i18n.init({ lng: 'en-US', resources: { 'en-US': { translation: en } }, fallbackLng: false });
  }
});

/**
 * This is a function, not a router: call it inside a case to reach the router of that case.
 */
const router = fakeRouterPerTest();
let profileEvents: number;
let stopListening: () => void;
beforeEach(() => {
  profileEvents = 0;
  // Handlers left subscribed would all raise the same counter, so the second case would count 2
  // for one event; hence the unsubscribe after each case.
  stopListening = eventBus.on(ChangeProfileEvent, () => void profileEvents++);
});
afterEach(() => stopListening());

/**
 * Undefined while no pop-up is up. It reads the state at the moment of the call, so call it after
 * the flush.
 */
const popUp = () => EasyLoading.instance.current?.status;

describe('ChangePhoneNumberViewModel', () => {
  // The real AuthUseCase runs over a fake repository, so its own code is exercised too; the
  // profile use case is replaced as a whole.
  function create() {
    const auth = new FakeAuthRepository();
    const profiles = new FakeProfileUseCase();
    const vm = createViewModel(ChangePhoneNumberViewModel, profiles, new AuthUseCase(auth));
    return { vm, auth, profiles };
  }

  // Each row spoils one of the three inputs and keeps the other two valid, so a pop-up can only
  // come from the input it names.
  it.each([
    ['an empty password', '011222333', '012345678', ''],
    ['a new number of 6 digits', '011222', '012345678', 'pw'],
    ['a current number of 16 digits', '011222333', '0123456789012345', 'pw'],
  ])('%s stops before any request', async (_case, newNumber, current, password) => {
    const { vm, auth } = create();
    vm.submit(newNumber, current, password);
    await flush();
    expect(auth.checkedNumbers).toEqual([]);
    expect(popUp()).toBe(en.profile_page_phone_number_invalid_parameter_message);
  });

  it('a registered new number stops with "already exist": no SMS, no change', async () => {
    const { vm, auth, profiles } = create();
    // The repository sees wire numbers: the leading 0 of 098765432 gives way to +855, making
    // +85598765432.
    auth.registered.add('+85598765432');
    vm.submit('098765432', '012345678', 'password123');
    await flush();
    expect(auth.checkedNumbers).toEqual(['+85598765432']);
    expect(auth.codeRequests).toEqual([]);
    expect(profiles.phoneChanges).toEqual([]);
    expect(popUp()).toBe(en.profile_page_phone_number_already_exist);
    expect(loadingDialogs.openCount).toBe(0);
  });

  // 409 and 404 match the 4xx pattern of isRefusal and read as "already exist". 500 and 8 don't
  // match, so the general network handler words them.
  it.each([
    ['a refusal', '409', en.profile_page_phone_number_already_exist],
    ['a refusal as "not found"', '404', en.profile_page_phone_number_already_exist],
    ['a server failure', '500', 'We are sorry'],
    ['a lost connection', '8', 'No Internet connection'],
  ])('a check that fails with %s says so and sends no SMS', async (_case, code, shown) => {
    const { vm, auth } = create();
    auth.checkAnswer = () => Promise.reject(new NetworkException(code, 'refused'));
    vm.submit('011222333', '012345678', 'password123');
    await flush();
    expect(auth.codeRequests).toEqual([]);
    expect(popUp()).toContain(shown);
    expect(loadingDialogs.openCount).toBe(0);
  });

  it('a wrong code keeps the dialog; the right one changes the number once and fires one event', async () => {
    const { vm, auth, profiles } = create();
    vm.submit('011222333', '012345678', 'password123');
    await flush();
    expect(auth.codeRequests).toEqual([{ phoneNumber: '+85511222333', resendToken: undefined }]);
    expect(vm.otpDialogOpen).toBe(true);

    // The sixth character starts the check by itself; no call to verifyOTP is needed.
    vm.onTextChanged('654321');
    await flush();
    expect(vm.otpDialogOpen).toBe(true);
    expect(popUp()).toBe('The SMS verification code is invalid.');
    expect(profiles.phoneChanges).toEqual([]);

    vm.onTextChanged('123456');
    // onTextChanged has already run verifyOTP up to its first await, so this second call finds a
    // check under way and returns. Without that guard two changes would be recorded.
    void vm.verifyOTP('123456');
    await flush();
    expect(vm.otpDialogOpen).toBe(false);
    expect(profiles.phoneChanges).toHaveLength(1);
    // The new number is not among the arguments: the change carries the password, the token from
    // the SMS check and the old number.
    const [password, token, oldPhone] = profiles.phoneChanges[0]!;
    expect([password, oldPhone]).toEqual(['password123', '+85512345678']);
    expect(token).not.toBe('');
    expect(profileEvents).toBe(1);
    expect(router().pops).toBe(1);
  });

  it('resend asks again with the resend token and opens an empty dialog', async () => {
    const { vm, auth } = create();
    vm.submit('011222333', '012345678', 'pw');
    await flush();
    // Two digits are too few to start a check, but leave text behind for the reopened dialog to
    // clear.
    vm.onTextChanged('12');
    await vm.resendOTP();
    await flush();
    expect(auth.codeRequests).toHaveLength(2);
    // The token handed over with the first code must go back with the second request; the first
    // request had none.
    expect(auth.codeRequests[1]!.resendToken).toBe(1);
    expect(vm.otpDialogOpen).toBe(true);
    expect(vm.otpCode).toBe('');
  });

  /** 011222333 proven by its SMS code, then the change refused for a wrong password. */
  async function provenThenRefused() {
    const made = create();
    made.vm.submit('011222333', '012345678', 'wrong');
    await flush();
    // Queue the refusal before typing the code, because a code that checks out leads straight into
    // the change. Afterwards the token and its proven number are kept and the dialog is closed.
    made.profiles.changePhoneCalls.failNext('400', 'The password is incorrect');
    made.vm.onTextChanged('123456');
    await flush();
    return made;
  }

  it('after a refused change a corrected password goes again without a new code', async () => {
    const { vm, auth, profiles } = await provenThenRefused();
    expect(popUp()).toBe('The password is incorrect');
    expect(router().pops).toBe(0);
    vm.submit('011222333', '012345678', 'password123');
    await flush();
    // The number equals the proven one, so submit skips the server check and the SMS: still one
    // code request, but two change attempts, as the refused one is recorded too.
    expect(auth.codeRequests).toHaveLength(1);
    expect(profiles.phoneChanges.map((c) => c[0])).toEqual(['wrong', 'password123']);
    expect(profileEvents).toBe(1);
  });

  it('after a refused change, another number whose code never came goes through its own code, not the first token', async () => {
    const { vm, auth, profiles } = await provenThenRefused();
    // A second number: its code dialog is closed unanswered.
    vm.submit('099888777', '012345678', 'password123');
    await flush();
    // Needed before the next submit, which is ignored while the code dialog is open.
    vm.closeOtpDialog();
    vm.submit('099888777', '012345678', 'password123');
    await flush();
    // +85599888777 differs from the proven +85511222333, so each submit of it asks for a code of
    // its own. Comparing with the last number entered instead would pair the first number's token
    // with the second number.
    expect(auth.codeRequests.map((r) => r.phoneNumber)).toEqual([
      '+85511222333',
      '+85599888777',
      '+85599888777',
    ]);
    // The one entry is the refused change from the setup; the second number never got as far as a
    // change.
    expect(profiles.phoneChanges).toHaveLength(1);
  });

  it('an invalid number from the verification service shows its pop-up', async () => {
    const { vm } = create();
    // Fifteen digits pass the form's own length check, so the refusal comes later, through the
    // error callback of the code request.
    vm.submit('012345678901234', '012345678', 'pw');
    await flush();
    expect(popUp()).toBe(en.profile_page_phone_number_invalid_number);
    expect(vm.otpDialogOpen).toBe(false);
  });

  it('a change answered while the page slides away after a back closes nothing else', async () => {
    const { vm, profiles } = create();
    // The view model is not disposed here, so its disposed check lets the close through; the page
    // handle itself must see that the page is no longer on top.
    router().onTop = false;
    await vm.changePhoneNumber('password123', '+85512345678');
    expect(profiles.phoneChanges).toHaveLength(1);
    expect(router().pops).toBe(0);
  });
});

describe('ChangeProfileViewModel', () => {
  function create() {
    const profiles = new FakeProfileUseCase();
    const files = new FakeFileUseCase();
    const vm = createViewModel(ChangeProfileViewModel, profiles, files);
    return { vm, profiles, files };
  }

  it('fills the form once, the second number in its local form', async () => {
    const { vm } = create();
    // No load is requested here: creating the view model starts it, and the flush lets it finish.
    await flush();
    expect([vm.fullName, vm.secondaryPhoneNumber, vm.address]).toEqual([
      'Sokha Chan',
      '098765432',
      'Phnom Penh',
    ]);
  });

  it('cannot submit before the profile has loaded, so a failed load sends nothing', async () => {
    const profiles = new FakeProfileUseCase();
    // Must come before the view model is created, since the load begins then. It fails one call
    // only, so the later fetchProfile succeeds.
    profiles.getProfileCalls.failNext('500');
    const vm = createViewModel(ChangeProfileViewModel, profiles, new FakeFileUseCase());
    await flush();
    expect(vm.status.kind).toBe('Error');
    expect(vm.canSubmit).toBe(false);
    // Called although canSubmit is false: the view model has to refuse by itself and not rely on a
    // disabled button.
    await vm.submit();
    expect(profiles.changes).toEqual([]);
    await vm.fetchProfile();
    expect(vm.canSubmit).toBe(true);
  });

  it('a load that fails after the page was left shows nothing', async () => {
    const profiles = new FakeProfileUseCase();
    profiles.getProfileCalls.failNext('500');
    const vm = createViewModel(ChangeProfileViewModel, profiles, new FakeFileUseCase());
    // Disposed before the flush, so the failure arrives when the page is already gone.
    vm.dispose();
    await flush();
    expect(popUp()).toBeUndefined();
  });

  it('after a failed load, a retry fills only the fields not typed in meanwhile', async () => {
    const profiles = new FakeProfileUseCase();
    profiles.getProfileCalls.failNext('500');
    const vm = createViewModel(ChangeProfileViewModel, profiles, new FakeFileUseCase());
    await flush();
    vm.setFullName('Dara');
    // Clearing a field counts as typing: the address stays empty instead of becoming Phnom Penh,
    // while the untouched second number is filled in.
    vm.setAddress('');
    await vm.fetchProfile();
    expect([vm.fullName, vm.secondaryPhoneNumber, vm.address]).toEqual(['Dara', '098765432', '']);
  });

  it('keeps what was typed across a photo pick, a failed upload and a later load', async () => {
    const { vm, files } = create();
    await flush();
    vm.setFullName('Typed Name');
    vm.uploadFile('blob:photo-1');
    // Queued after uploadFile, because picking a photo only keeps its path; the upload happens
    // during submit.
    files.failNext('500');
    await vm.submit();
    expect(popUp()).toBe('Upload Image Failed');
    expect(profileEvents).toBe(0);
    expect(router().pops).toBe(0);
    // A load that succeeds now must not replace the typed name or the picked photo.
    await vm.fetchProfile();
    expect(vm.fullName).toBe('Typed Name');
    expect(vm.photoPath).toBe('blob:photo-1');
  });

  it('saves the texts, uploads the photo, then sets it, and closes once', async () => {
    const { vm, profiles, files } = create();
    await flush();
    vm.setSecondaryPhoneNumber('011222333');
    vm.uploadFile('blob:photo-1');
    await vm.submit();
    expect(profiles.changes).toEqual([['Sokha Chan', '+85511222333', 'Phnom Penh']]);
    expect(files.uploads.map((u) => u.path)).toEqual(['blob:photo-1']);
    // The profile receives the id of the uploaded file, not the local blob path, so the upload has
    // to finish first.
    expect(profiles.picChanges).toEqual(['file-1']);
    expect(popUp()).toBe('Profile detail changed successfully');
    expect(router().pops).toBe(1);
    // Gives a late or repeated event time to arrive, so the count of 1 means exactly one.
    await flush();
    expect(profileEvents).toBe(1);
  });

  it('a back while the text is saved uploads no photo afterwards', async () => {
    const { vm, profiles, files } = create();
    await flush();
    vm.uploadFile('blob:photo-1');
    // Holding the call keeps the text save unanswered until release(), so the back falls between
    // the save and the upload.
    profiles.changeProfileCalls.hold();
    const saving = vm.submit();
    router().onTop = false;
    profiles.changeProfileCalls.release();
    await saving;
    // The text change had already been sent and stands; only the two photo steps are dropped.
    expect([profiles.changes.length, files.uploads.length, profiles.picChanges.length]).toEqual([1, 0, 0]);
    expect(loadingDialogs.openCount).toBe(0);
  });

  it('a save answered while the page slides away after a back closes nothing else', async () => {
    const { vm, profiles } = create();
    await flush();
    profiles.changeProfileCalls.hold();
    const saving = vm.submit();
    // The back tap: the page below is on top now, though this one is still mounted.
    router().onTop = false;
    profiles.changeProfileCalls.release();
    await saving;
    // The save did succeed, so its message still shows; only the closing is left out, as it would
    // take away the page below.
    expect(popUp()).toBe('Profile detail changed successfully');
    expect(router().pops).toBe(0);
  });

  it.each([
    ['6 digits', '012345'],
    ['16 digits', '0123456789012345'],
  ])('a second number of %s shows the format pop-up and sends nothing', async (_case, text) => {
    const { vm, profiles } = create();
    await flush();
    vm.setSecondaryPhoneNumber(text);
    await vm.submit();
    expect(profiles.changes).toEqual([]);
    expect(popUp()).toBe(en.profile_page_incorrect_phone_number_format);
  });

  it('an empty second number is sent empty; a failed update stays open and a second submit waits', async () => {
    const { vm, profiles } = create();
    await flush();
    // Empty means no second number: it skips the format check and goes out as an empty string.
    vm.setSecondaryPhoneNumber('');
    profiles.changeProfileCalls.failNext('500');
    await vm.submit();
    expect(router().pops).toBe(0);
    expect(profileEvents).toBe(0);
    profiles.changeProfileCalls.hold();
    const first = vm.submit();
    // Made while the first submit is held, so it must be ignored. The list below then has two
    // entries, the failed save and the held one; a third would mean this call got through.
    void vm.submit();
    profiles.changeProfileCalls.release();
    await first;
    expect(profiles.changes).toEqual([
      ['Sokha Chan', '', 'Phnom Penh'],
      ['Sokha Chan', '', 'Phnom Penh'],
    ]);
    expect(router().pops).toBe(1);
  });
});
