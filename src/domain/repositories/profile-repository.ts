/*
 * Declares reading and changing the profile, its picture, phone number and password, plus fetching
 * a named page. The picture is set by file id, so the file has to be uploaded first.
 */
import type { DefaultModel } from '../models/default-model';
import type { ProfileModel } from '../models/profile-model';
import type { WebViewModel } from '../models/web-view-model';

export interface ProfileRepository {
  getProfile(): Promise<ProfileModel>;
  changeProfile(fullName: string, secondaryPhoneNumber: string, address: string): Promise<DefaultModel>;
  changeProfilePic(fileId: string): Promise<DefaultModel>;
  changePhoneNumber(
    password: string,
    firebaseAuthToken: string,
    oldPhoneNumber: string,
  ): Promise<DefaultModel>;
  changePassword(currentPassword: string, newPassword: string): Promise<DefaultModel>;
  getWebViewPage(pageName: string): Promise<WebViewModel>;
}
