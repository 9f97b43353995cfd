import { PrefKeys, SpUtil } from '../../service/sp-util';

/** The session token; a user is signed in while a non-empty one is stored. */
export class AuthLocal {
  setUserSession(token: string): Promise<boolean> {
    return SpUtil.putString(PrefKeys.tokenSession, token);
  }

  getSession(): string | undefined {
    return SpUtil.getString(PrefKeys.tokenSession, undefined);
  }
}
