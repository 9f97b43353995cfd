/*
 * Exercises the top-up form's view model against in-memory fakes for the file upload and the
 * wallet, and checks the amount field's formatter separately. A submit checks amount and photo,
 * uploads the slip, sends a top-up carrying the uploaded file's id, then shows a pop-up and pops
 * the page. The tests follow this path through the calls the fakes record, the count of open
 * loading dialogs, the current pop-up and the router's pops. Holding a fake's calls freezes the
 * path midway, and failing the next call sends it down an error branch.
 */
import { describe, expect, it } from 'vitest';
import { createViewModel } from '../../../src/presentation/base/base-view-model';
import {
  PHOTO_MISSING_TEXT,
  TOP_UP_DONE_TEXT,
  TopUpViewModel,
  UPLOAD_FAILED_LABEL,
} from '../../../src/presentation/wallet/top-up-view-model';
import { amountInputFormatter } from '../../../src/presentation/wallet/top-up-amount';
import { EasyLoading } from '../../../src/widget/easy-loading';
import { textValue } from '../../../src/widget/text-input-formatter';
import { loadingDialogs } from '../../../src/widget/loading-dialog/loading-dialog-store';
import { FakeFileUseCase } from '../../support/fakes/fake-file-use-case';
import { FAKE_BANKS, FakeWalletUseCase } from '../../support/fakes/fake-wallet-use-cases';
import { flush } from './flush';
import { fakeRouterPerTest } from '../../support/view-model-setup';

const router = fakeRouterPerTest();

/**
 * An empty photo is falsy, so uploadFile is skipped and the view model begins without a slip;
 * leaving the option out gives 'blob:slip'. The fakes are returned because a test must hold, fail
 * or count calls on the very instances the view model uses.
 */
function setUp({ photo = 'blob:slip' }: { photo?: string } = {}) {
  const files = new FakeFileUseCase();
  const wallet = new FakeWalletUseCase();
  const vm = createViewModel(TopUpViewModel, FAKE_BANKS[0]!, files, wallet);
  if (photo) vm.uploadFile(photo);
  return { vm, files, wallet };
}

/**
 * Reads the pop-up at the moment of the call, and gives undefined when none is current.
 */
const shown = () => EasyLoading.instance.current?.status;

describe('TopUpViewModel', () => {
  it('starts in Success with nothing missing', () => {
    const { vm } = setUp({ photo: '' });
    expect([vm.status.kind, vm.photoMissing, vm.amountError]).toEqual(['Success', false, undefined]);
  });

  // '1e3' would be 1000 to Number(), yet it is refused, so exponent notation does not count as an
  // amount. '1e309' and the 400 nines are beyond the range of a double and would turn into
  // Infinity. '12.345' is positive and gets the message about decimals instead.
  it.each([
    ['', 'Amount can not be less than 0'],
    ['.', 'Amount can not be less than 0'],
    ['0', 'Amount can not be less than 0'],
    ['0.00', 'Amount can not be less than 0'],
    ['-5', 'Amount can not be less than 0'],
    ['1e309', 'Amount can not be less than 0'],
    ['1e3', 'Amount can not be less than 0'],
    ['Infinity', 'Amount can not be less than 0'],
    ['9'.repeat(400), 'Amount can not be less than 0'],
    ['12.345', 'Amount can have at most two decimals'],
  ])('the amount %j is refused with %j and nothing is sent', async (text, error) => {
    const { vm, files, wallet } = setUp();
    await vm.topUp(text, 'note');
    // Gives work started without being awaited a chance to run, so the zeros below are not merely
    // read too early.
    await flush();
    expect(vm.amountError).toBe(error);
    expect([files.uploads.length, wallet.topUps.length, loadingDialogs.openCount]).toEqual([0, 0, 0]);
  });

  // Trailing zeros do not count towards the two decimals: '12.300' is accepted as 12.3, while
  // '12.345' above is refused. A point with digits on just one side is enough, so '12.' is 12 and
  // '.5' is 0.5.
  it.each([
    ['12.34', 12.34],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['12.300', 12.3],
    ['100', 100],
  ])('the amount %j is sent as %d', async (text, amount) => {
    const { vm, wallet } = setUp();
    await vm.topUp(text, '');
    expect(vm.amountError).toBeUndefined();
    expect(wallet.topUps.map((t) => t.amount)).toEqual([amount]);
  });

  it('a submit without a photo sets the blink state, shows the pop-up and sends nothing', async () => {
    const { vm, files, wallet } = setUp({ photo: '' });
    let notified = 0;
    vm.subscribe(() => notified++);
    await vm.topUp('10', '');
    expect([vm.photoMissing, vm.amountError, shown()]).toEqual([true, undefined, PHOTO_MISSING_TEXT]);
    // Asks for at least one notification, not an exact number, so the view model may notify more
    // than once per submit.
    expect(notified).toBeGreaterThan(0);
    expect([files.uploads.length, wallet.topUps.length]).toEqual([0, 0]);
    // Choosing a photo clears the flag at once, without another submit.
    vm.uploadFile('blob:slip');
    expect(vm.photoMissing).toBe(false);
  });

  // Both checks run on each submit: a refused amount does not cut the photo check short, so the
  // user sees both problems together.
  it('amount 0 and no photo shows both the field error and the pop-up', async () => {
    const { vm } = setUp({ photo: '' });
    await vm.topUp('0', '');
    expect([vm.amountError, vm.photoMissing, shown()]).toEqual([
      'Amount can not be less than 0',
      true,
      PHOTO_MISSING_TEXT,
    ]);
  });

  it('uploads the slip before the top-up, which carries its file id, the bank and the remark as typed', async () => {
    const { vm, files, wallet } = setUp();
    // The hold must come before the submit. It keeps the upload pending, which makes the middle
    // state visible: one upload recorded, no top-up yet, one dialog open.
    files.calls.hold();
    const done = vm.topUp('25.50', '');
    await flush();
    expect([files.uploads, wallet.topUps.length, loadingDialogs.openCount]).toEqual([
      [{ path: 'blob:slip', includeHeader: true }],
      0,
      1,
    ]);
    files.calls.release();
    await done;
    // '25.50' is sent as the number 25.5, and the empty remark stays an empty text.
    expect(wallet.topUps).toEqual([{ amount: 25.5, bankName: 'ABA Bank', fileId: 'file-1', remark: '' }]);
    expect(vm.uploadedFile?.fileId).toBe('file-1');
    expect([loadingDialogs.openCount, router().pops, shown()]).toEqual([0, 1, TOP_UP_DONE_TEXT]);
  });

  it('a top-up answered while the page slides away after a back closes nothing else', async () => {
    const { vm } = setUp();
    // With the page no longer on top, a pop would hit some other route. The view model therefore
    // skips the pop but still shows the success pop-up.
    router().onTop = false;
    await vm.topUp('25.50', '');
    expect([router().pops, shown()]).toEqual([0, TOP_UP_DONE_TEXT]);
  });

  it('a failed upload closes the dialog, reports "Upload Image Failed" and keeps the form', async () => {
    const { vm, files, wallet } = setUp();
    files.failNext('500');
    await vm.topUp('10', 'my note');
    expect([loadingDialogs.openCount, router().pops, wallet.topUps.length]).toEqual([0, 0, 0]);
    expect(shown()).toBe(UPLOAD_FAILED_LABEL);
    expect([vm.photoPath, vm.photoMissing, vm.amountError]).toEqual(['blob:slip', false, undefined]);
    // The failure applied to one call, so the same form now goes through. The id is 'file-2'
    // because the fake used up the first number on the failed attempt.
    await vm.topUp('10', 'my note');
    expect(wallet.topUps).toEqual([
      { amount: 10, bankName: 'ABA Bank', fileId: 'file-2', remark: 'my note' },
    ]);
  });

  it('a failed top-up closes the dialog with the default pop-up, stays on the page and may be sent again', async () => {
    const { vm, files, wallet } = setUp();
    // Here the upload succeeds and the step after it fails, so the first attempt already has an
    // uploaded file.
    wallet.calls.failNext('500');
    await vm.topUp('10', 'r');
    expect([loadingDialogs.openCount, router().pops, vm.photoPath]).toEqual([0, 0, 'blob:slip']);
    expect(shown()).toContain('We are sorry');
    await vm.topUp('10', 'r');
    // A retry repeats the whole path: the slip is uploaded anew and the second top-up carries
    // 'file-2', not the id from the first attempt. The fake wallet records the failed top-up too,
    // hence two entries.
    expect(files.uploads.length).toBe(2);
    expect(wallet.topUps.map((t) => t.fileId)).toEqual(['file-1', 'file-2']);
    expect(router().pops).toBe(1);
  });

  it('a second submit while one runs is ignored', async () => {
    const { vm, files, wallet } = setUp();
    files.calls.hold();
    const first = vm.topUp('10', '');
    // Called without awaiting the first, so it arrives while the upload is held. It must still
    // settle, or the Promise.all below would hang.
    const second = vm.topUp('10', '');
    await flush();
    expect(vm.submitting).toBe(true);
    files.calls.release();
    await Promise.all([first, second]);
    expect([files.uploads.length, wallet.topUps.length, vm.submitting]).toEqual([1, 1, false]);
  });
});

describe('amountInputFormatter', () => {
  // Keeps the longest valid start and drops the rest: '12.5.3' stops at the second point, and
  // '1e309' at the letter. '-5' becomes empty because its first character already fails. Khmer
  // digits are turned into ASCII ones, so '១២.៥០' gives '12.50'.
  it.each([
    ['12.5.3', '12.5'],
    ['-5', ''],
    ['5-', '5'],
    ['1e309', '1'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['abc', ''],
    ['១២.៥០', '12.50'],
  ])('keeps the leading decimal part of %j: %j', (typed, kept) => {
    expect(amountInputFormatter.formatEditUpdate(textValue(''), textValue(typed)).text).toBe(kept);
  });
});
