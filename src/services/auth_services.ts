export class AuthService {
  /** Google sign-in is not offered in this edition: completes at once with no user. */
  async signInWithGoogle(): Promise<null> {
    return null;
  }
}
