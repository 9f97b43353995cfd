/*
 * Reads go through a decoder, while the changes ignore the reply's data and count as accepted once
 * the envelope is not an error. Methods with a `headers` parameter rely on the caller to supply
 * the session; the HTML page is requested without one. Phone number and password changes go to the
 * `/auth/v1` paths, the others to `/v1`.
 */
import type { Headers, JsonMap } from '../../../service/network-service';
import { pathSegment } from '../../../service/query-string';
import { unusedDefaultResponse, type DefaultResponse } from '../models/default/default-response';
import {
  decodeProfileResponse,
  withoutMembership,
  type ProfileResponse,
} from '../models/profile/profile-response';
import { decodeWebViewResponse, type WebViewResponse } from '../models/profile/web-view-response';
import { BaseNetworkApi } from './base/base-network-api';

/** The signed-in user's profile, its changes and the server's HTML pages. */
export class ProfileApi extends BaseNetworkApi {
  async getProfile(headers: Headers): Promise<ProfileResponse> {
    const data = await this.getRequest('/v1/profile', { headers });
    // The decoder sees what `withoutMembership` returns, not the raw data. Both run inside
    // `decode`, so an error from either one reaches the caller as a failed call.
    return this.decode(data, (json) => decodeProfileResponse(withoutMembership(json)));
  }

  async changeProfile(headers: Headers, body: JsonMap): Promise<DefaultResponse> {
    return unusedDefaultResponse(await this.patchRequest(body, '/v1/profile', { headers }));
  }

  /**
   * Takes a JSON body, not the picture's bytes.
   */
  async changeProfilePic(headers: Headers, body: JsonMap): Promise<DefaultResponse> {
    return unusedDefaultResponse(await this.postRequest(body, '/v1/profile/photo', { headers }));
  }

  /** The new number is not sent: the backend takes it from the ID token. */
  async changePhoneNumber(
    password: string,
    firebaseAuthToken: string,
    oldPhoneNumber: string,
    headers: Headers,
  ): Promise<DefaultResponse> {
    // The shorthand makes the parameter names the JSON keys, so renaming a parameter changes the
    // request.
    const body = { firebaseAuthToken, oldPhoneNumber, password };
    return unusedDefaultResponse(await this.patchRequest(body, '/auth/v1/update-phonenumber', { headers }));
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    headers: Headers,
  ): Promise<DefaultResponse> {
    const body = { currentPassword, newPassword };
    return unusedDefaultResponse(await this.patchRequest(body, '/auth/v1/update-password', { headers }));
  }

  async getWebViewPage(pageName: string): Promise<WebViewResponse> {
    const data = await this.getRequest(`/v1/page/${pathSegment(pageName)}/html`);
    return this.decode(data, decodeWebViewResponse);
  }
}
