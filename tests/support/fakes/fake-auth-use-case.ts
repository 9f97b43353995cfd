import { AuthUseCase } from '../../../src/domain/usecases/auth-use-case';
import type { AuthRepository } from '../../../src/domain/repositories/auth-repository';

/** The stored session token as a plain field; nothing else of sign-in is faked yet. */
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
