import type { DefaultModel } from '../../../src/domain/models/default-model';
import type { ProfileModel } from '../../../src/domain/models/profile-model';
import type { WebViewModel } from '../../../src/domain/models/web-view-model';
import { FakeCalls } from './fake-failures';

/** The profile calls, each with its own failure switch and gate, and a record of what was sent. */
export class FakeProfileUseCase {
  profile: ProfileModel = {
    fullName: 'Sokha Chan',
    phoneNumber: '+85512345678',
    secondaryPhoneNumber: '+85598765432',
    address: 'Phnom Penh',
    photo: { url: 'http://files.test/me.png' },
    balance: 1250.5,
  };
  page = '<p>About</p>';

  readonly getProfileCalls = new FakeCalls();
  readonly changeProfileCalls = new FakeCalls();
  readonly changePicCalls = new FakeCalls();
  readonly changePhoneCalls = new FakeCalls();
  readonly changePasswordCalls = new FakeCalls();
  readonly pageCalls = new FakeCalls();

  profileLoads = 0;
  readonly changes: Array<[fullName: string, secondary: string, address: string]> = [];
  readonly picChanges: string[] = [];
  readonly phoneChanges: Array<[password: string, token: string, oldPhone: string]> = [];
  readonly passwordChanges: Array<[current: string, next: string]> = [];
  readonly pageKeys: string[] = [];

  getProfile(): Promise<ProfileModel> {
    this.profileLoads++;
    const answer = { ...this.profile };
    return this.getProfileCalls.run(() => answer);
  }

  changeProfile(fullName: string, secondaryPhoneNumber: string, address: string): Promise<DefaultModel> {
    this.changes.push([fullName, secondaryPhoneNumber, address]);
    return this.changeProfileCalls.run(() => ({}));
  }

  changeProfilePic(fileId: string): Promise<DefaultModel> {
    this.picChanges.push(fileId);
    return this.changePicCalls.run(() => ({}));
  }

  changePhoneNumber(
    password: string,
    firebaseAuthToken: string,
    oldPhoneNumber: string,
  ): Promise<DefaultModel> {
    this.phoneChanges.push([password, firebaseAuthToken, oldPhoneNumber]);
    return this.changePhoneCalls.run(() => ({}));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<DefaultModel> {
    this.passwordChanges.push([currentPassword, newPassword]);
    return this.changePasswordCalls.run(() => ({}));
  }

  getWebViewPage(key: string): Promise<WebViewModel> {
    this.pageKeys.push(key);
    return this.pageCalls.run(() => ({ page: this.page }));
  }
}
