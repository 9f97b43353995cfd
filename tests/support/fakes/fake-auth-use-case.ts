import { AuthUseCase } from '../../../src/domain/usecases/auth-use-case';
import type { AuthRepository } from '../../../src/domain/repositories/auth-repository';

/** The stored session token as a plain field (none, or empty, is signed out); nothing else of sign-in is faked. */
export class FakeAuthUseCase extends AuthUseCase {
  sessionToken: string | undefined;

  constructor(sessionToken?: string) {
    super(undefined as unknown as AuthRepository);
    this.sessionToken = sessionToken;
  }

  override getSessionToken(): string | undefined {
    return this.sessionToken;
  }
}
