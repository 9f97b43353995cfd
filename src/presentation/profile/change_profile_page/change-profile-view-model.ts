import type { FileModel } from '../../../domain/models/file-model';
import type { ProfileModel } from '../../../domain/models/profile-model';
import type { FileUseCase } from '../../../domain/usecases/file-use-case';
import type { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { i18n } from '../../../service/localization';
import { AppUtil } from '../../../util/app-util';
import { eventBus } from '../../../util/event-bus';
import { toShownPhoneNumber, toWirePhoneNumber } from '../../../util/phone-number';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { UIUtil } from '../../../widget/util/ui-util';
import { BaseViewModel } from '../../base/base-view-model';
import { Loading, StatusError, Success } from '../../base/status';
import { showSaveFailure } from '../../../widget/util/show-failure';
import { ChangeProfileEvent } from './change-profile-event';
import { ownPage } from '../../router/own-page';

export type ProfileEditor = Pick<ProfileUseCase, 'getProfile' | 'changeProfile' | 'changeProfilePic'>;
export type FileUploader = Pick<FileUseCase, 'uploadFile'>;

const UPLOAD_FAILED = 'Upload Image Failed';

/** The profile change: the form's texts, the picked photo and the chained saves. */
export class ChangeProfileViewModel extends BaseViewModel {
  private readonly _page = ownPage();
  profile: ProfileModel | undefined;
  uploadedFile: FileModel | undefined;
  photoPath: string | undefined;
  /** What the web view can draw of the picked photo (on a phone, not the file path itself). */
  photoPreviewUrl: string | undefined;
  photoPicked = false;

  /**
   * The form, filled once from the first profile that arrives, then only by
   * the user; a field typed in while that profile was still missing (after
   * a failed load) keeps what was typed.
   */
  fullName = '';
  secondaryPhoneNumber = '';
  address = '';

  private _filled = false;
  private readonly _typed = new Set<'fullName' | 'secondaryPhoneNumber' | 'address'>();
  private _saving = false;

  constructor(
    private readonly _profileUseCase: ProfileEditor,
    private readonly _fileUseCase: FileUploader,
  ) {
    super();
  }

  override onInitialize(): void {
    void this.fetchProfile();
  }

  /** Submitting before the profile arrived would send empty fields over the saved ones. */
  get canSubmit(): boolean {
    return this.profile !== undefined && !this._saving;
  }

  get saving(): boolean {
    return this._saving;
  }

  async fetchProfile(): Promise<void> {
    this.status = Loading;
    this.updateState();
    try {
      const profile = await this._profileUseCase.getProfile();
      this.profile = profile;
      this._fillForm(profile);
      this.status = Success;
    } catch (error) {
      // Left before the profile came: the form it was for is gone, so is its failure.
      if (this.disposed) return;
      this._handleError(error);
    }
    this.updateState();
  }

  private _fillForm(profile: ProfileModel): void {
    if (this._filled) return;
    this._filled = true;
    if (profile.fullName != null && !this._typed.has('fullName')) this.fullName = profile.fullName;
    if (profile.secondaryPhoneNumber && !this._typed.has('secondaryPhoneNumber'))
      this.secondaryPhoneNumber = toShownPhoneNumber(profile.secondaryPhoneNumber);
    if (profile.address != null && !this._typed.has('address')) this.address = profile.address;
  }

  setFullName(text: string): void {
    this._typed.add('fullName');
    this.fullName = text;
    this.updateState();
  }

  setSecondaryPhoneNumber(text: string): void {
    this._typed.add('secondaryPhoneNumber');
    this.secondaryPhoneNumber = text;
    this.updateState();
  }

  setAddress(text: string): void {
    this._typed.add('address');
    this.address = text;
    this.updateState();
  }

  /** Keeps the picked photo for the preview; it is uploaded after the texts are saved. */
  uploadFile(path: string, previewUrl: string = path): void {
    this.photoPath = path;
    this.photoPreviewUrl = previewUrl;
    this.photoPicked = true;
    this.updateState();
  }

  validatePhoneNumber(text: string): boolean {
    return text !== '' && AppUtil.isPhoneNumber(text);
  }

  formatPhoneNumber(text: string): string {
    return toWirePhoneNumber(text);
  }

  /** The submit: ignored before the profile arrived and while a save runs. */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    let secondary = this.secondaryPhoneNumber;
    if (secondary !== '') {
      if (!this.validatePhoneNumber(secondary)) {
        UIUtil.errorDialog(i18n.t('profile_page_incorrect_phone_number_format'));
        return;
      }
      secondary = this.formatPhoneNumber(secondary);
    }
    this._saving = true;
    this.updateState();
    try {
      await this.changeProfile(this.fullName, secondary, this.address);
    } finally {
      this._saving = false;
      this.updateState();
    }
  }

  async changeProfile(fullName: string, secondaryPhoneNumber: string, address: string): Promise<void> {
    try {
      await this._profileUseCase.changeProfile(fullName, secondaryPhoneNumber, address);
    } catch (error) {
      this.status = StatusError(error);
      showSaveFailure(error);
      return;
    }
    // Left by a back while the text went out: the photo, not yet sent, stays unsaved.
    if (this.photoPicked && this._page.isOnTop()) await this.uploadPic();
    else this.updateFinished();
  }

  async uploadPic(): Promise<void> {
    const dialog = UIUtil.loadingDialog();
    try {
      this.uploadedFile = await this._fileUseCase.uploadFile(this.photoPath ?? '');
    } catch (error) {
      dialog.close();
      showSaveFailure(error, UPLOAD_FAILED);
      this.updateState();
      return;
    }
    dialog.close();
    await this._updateProfilePic();
    this.updateState();
  }

  private async _updateProfilePic(): Promise<void> {
    try {
      await this._profileUseCase.changeProfilePic(this.uploadedFile?.fileId ?? '');
    } catch (error) {
      showSaveFailure(error, UPLOAD_FAILED);
      return;
    }
    this.updateFinished();
  }

  updateFinished(): void {
    UIUtil.successDialog({ label: 'Profile detail changed successfully' });
    if (!this.disposed) this._page.close();
    eventBus.fire(new ChangeProfileEvent());
  }

  private _handleError(error: unknown): void {
    this.status = StatusError(error);
    if (error !== undefined) NetworkExceptionHandler.handleWithDialog(error);
  }
}
