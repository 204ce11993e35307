import type { UserData } from '../model/user_data_model';

export class AuthService {
  /** Google sign-in is not offered in this edition: completes at once with no user. */
  async signInWithGoogle(): Promise<UserData | null> {
    return null;
  }
}

export const authService = new AuthService();
