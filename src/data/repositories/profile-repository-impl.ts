/*
 * Reads and changes the user's profile through the remote API, and loads web view pages. Each
 * method awaits the API's reply and passes it to a converter; the methods that change something
 * share the default converter. The session header is built inside each call that sends one, so a
 * new token is picked up without rebuilding the repository.
 */
import type { DefaultModel } from '../../domain/models/default-model';
import type { ProfileModel } from '../../domain/models/profile-model';
import type { WebViewModel } from '../../domain/models/web-view-model';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { DefaultConverter } from '../remote/converter/default-converter';
import type { ProfileConverter } from '../remote/converter/profile-converter';
import type { WebViewConverter } from '../remote/converter/web-view-converter';
import type { ProfileApi } from '../remote/data_sources/profile-api';
import { sessionHeader } from './session-header';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly _profileConverter: ProfileConverter,
    private readonly _profileApi: ProfileApi,
    private readonly _defaultConverter: DefaultConverter,
    private readonly _webViewConverter: WebViewConverter,
  ) {}

  async getProfile(): Promise<ProfileModel> {
    // The header is built before the request starts and the conversion runs after the reply; a
    // failed request skips the converter and rejects the returned promise.
    return this._profileConverter.toModel(await this._profileApi.getProfile(sessionHeader()));
  }

  async changeProfile(
    fullName: string,
    secondaryPhoneNumber: string,
    address: string,
  ): Promise<DefaultModel> {
    // All three fields go out on every call, so a caller changing one must supply the other two as
    // well.
    const body = { fullName, secondaryPhoneNumber, address };
    return this._defaultConverter.toDefaultModel(await this._profileApi.changeProfile(sessionHeader(), body));
  }

  async changeProfilePic(fileId: string): Promise<DefaultModel> {
    return this._defaultConverter.toDefaultModel(
      await this._profileApi.changeProfilePic(sessionHeader(), { fileId }),
    );
  }

  async changePhoneNumber(
    password: string,
    firebaseAuthToken: string,
    oldPhoneNumber: string,
  ): Promise<DefaultModel> {
    // The header comes last here, but first in changeProfile. The three values before it are all
    // strings, so the compiler would not notice two of them swapped.
    const response = await this._profileApi.changePhoneNumber(
      password,
      firebaseAuthToken,
      oldPhoneNumber,
      sessionHeader(),
    );
    return this._defaultConverter.toDefaultModel(response);
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<DefaultModel> {
    const response = await this._profileApi.changePassword(currentPassword, newPassword, sessionHeader());
    return this._defaultConverter.toDefaultModel(response);
  }

  async getWebViewPage(pageName: string): Promise<WebViewModel> {
    // The one call without a session header: the API gets the page name alone.
    return this._webViewConverter.toModel(await this._profileApi.getWebViewPage(pageName));
  }
}
