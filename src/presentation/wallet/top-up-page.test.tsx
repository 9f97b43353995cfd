/*
 * Renders the top-up page with fake use cases and a scripted photo picker, then drives it by
 * clicks. The view model, its form checks and the platform service lookup are the real ones, so a
 * click runs the whole path from the page to the view model and back to the markup. The service
 * registrations and the loading overlay are global, so they are set up before a test and reset
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFileUseCase } from '../../../tests/support/fakes/fake-file-use-case';
import { FAKE_BANKS, FakeWalletUseCase } from '../../../tests/support/fakes/fake-wallet-use-cases';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { getIt } from '../../di/get-it';
import type { BankModel } from '../../domain/models/bank-model';
import { FileUseCase } from '../../domain/usecases/file-use-case';
import { WalletUseCase } from '../../domain/usecases/wallet-use-case';
import { createLocalPlatformServices } from '../../service/platform/local/local-platform-services';
import type { PhotoPicker } from '../../service/platform/platform-services';
import { setPlatformServices } from '../../service/platform/platform-services';
import { EasyLoading } from '../../widget/easy-loading';
import { TopUpPage } from './top-up-page';

let picked: string | undefined;
/**
 * Reads the variable at the time of the pick, so a test scripts the next pick by assigning it;
 * undefined acts as a cancelled pick.
 */
const picker: PhotoPicker = {
  pickPhoto: async () => (picked === undefined ? undefined : { path: picked, webPath: picked }),
};

beforeEach(() => {
  getIt.registerFactory(FileUseCase, () => new FakeFileUseCase() as unknown as FileUseCase);
  getIt.registerFactory(WalletUseCase, () => new FakeWalletUseCase() as unknown as WalletUseCase);
  setPlatformServices(createLocalPlatformServices({ photoPicker: picker as never }));
});
afterEach(() => {
  getIt.reset();
  EasyLoading.resetForTests();
});

const open = (bank: BankModel) =>
  render(
    <WithI18n>
      <TopUpPage bank={bank} />
    </WithI18n>,
  );

const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    // The picker answers through promises. Waiting for a zero timeout inside act lets them settle
    // and React redraw before the next expectation.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('TopUpPage', () => {
  it('previews the bank QR, then the picked photo; a cancelled pick changes nothing', async () => {
    open(FAKE_BANKS[0]!);
    expect(screen.getByTestId('top-up-preview-qr').getAttribute('src')).toBe(FAKE_BANKS[0]!.qr);
    picked = undefined;
    await tap(screen.getByTestId('top-up-add-photo'));
    expect(screen.queryByTestId('top-up-preview-photo')).toBeNull();
    picked = 'blob:slip';
    await tap(screen.getByTestId('top-up-add-photo'));
    expect(screen.getByTestId('top-up-preview-photo').getAttribute('src')).toBe('blob:slip');
    // A picked photo takes the place of the QR image; the two are not shown together.
    expect(screen.queryByTestId('top-up-preview-qr')).toBeNull();
  });

  it('without a QR or photo says no image is selected; a submit without a photo blinks the tile until one is picked', async () => {
    open(FAKE_BANKS[1]!);
    expect(screen.getByText('No image selected')).toBeTruthy();
    const tile = screen.getByTestId('top-up-add-photo');
    expect(tile.getAttribute('data-blinking')).toBe('false');
    // The amount is still empty, which parses as 0, and no photo is set. One submit reports both
    // problems, so the tile blinks and the amount error appears together.
    await tap(screen.getByText('SUBMIT'));
    expect(tile.getAttribute('data-blinking')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('Amount can not be less than 0');
    picked = 'blob:slip';
    await tap(tile);
    expect(tile.getAttribute('data-blinking')).toBe('false');
  });
});
