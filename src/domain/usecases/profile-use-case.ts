/*
 * Reads and changes the user's profile by passing each call to the repository. No input is checked
 * or trimmed here. The changes resolve with a DefaultModel rather than the new profile, so a
 * screen that needs fresh data has to call getProfile again.
 */
import type { DefaultModel } from '../models/default-model';
import type { ProfileModel } from '../models/profile-model';
import type { WebViewModel } from '../models/web-view-model';
import type { ProfileRepository } from '../repositories/profile-repository';

export class ProfileUseCase {
  constructor(private readonly _profileRepository: ProfileRepository) {}

  /** Its `membership` is always absent; checkout reads the membership from its quote. */
  getProfile(): Promise<ProfileModel> {
    return this._profileRepository.getProfile();
  }

  changeProfile(fullName: string, secondaryPhoneNumber: string, address: string): Promise<DefaultModel> {
    return this._profileRepository.changeProfile(fullName, secondaryPhoneNumber, address);
  }

  /**
   * Takes the id of an uploaded file, not a path.
   */
  changeProfilePic(fileId: string): Promise<DefaultModel> {
    return this._profileRepository.changeProfilePic(fileId);
  }

  /**
   * All three parameters are plain strings, so swapping two of them still compiles; keep to this
   * order when calling.
   */
  changePhoneNumber(
    password: string,
    firebaseAuthToken: string,
    oldPhoneNumber: string,
  ): Promise<DefaultModel> {
    return this._profileRepository.changePhoneNumber(password, firebaseAuthToken, oldPhoneNumber);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<DefaultModel> {
    return this._profileRepository.changePassword(currentPassword, newPassword);
  }

  /** The page's HTML as the server sent it; the screen sanitises it before showing. */
  getWebViewPage(pageName: string): Promise<WebViewModel> {
    return this._profileRepository.getWebViewPage(pageName);
  }
}
