// The remembered sign-in (phone in the preferences, password in protected storage) and the
// once-per-expiry rule of the automatic sign-in after a 401.
import { getBoolAsync, getStringAsync, removeKey, setValue } from '../../platform/preferences';
import { IS_REMEMBERED, USER_PASSWORD, USER_PHONE } from '../../utils/constant';

/** Whether remember-me is ticked; ticked on a first start. */
export function isRemembered(): boolean {
  return getBoolAsync(IS_REMEMBERED, true);
}

export function rememberedPhone(): string {
  return getStringAsync(USER_PHONE);
}

export function rememberedPassword(): string {
  return getStringAsync(USER_PASSWORD);
}

/** Stores the tick; unticking also forgets the password, so nothing signs in with it later. */
export async function setRemembered(flag: boolean): Promise<void> {
  await setValue(IS_REMEMBERED, flag);
  if (!flag) await removeKey(USER_PASSWORD);
}

/** Stores phone and password as typed after a sign-in with remember-me ticked. */
export async function rememberSignIn(phone: string, password: string): Promise<void> {
  await setValue(USER_PHONE, phone);
  await setValue(USER_PASSWORD, password);
  await setValue(IS_REMEMBERED, true);
}

/** After a password change: the new password replaces the remembered one only while remember-me is on. */
export async function rememberChangedPassword(password: string): Promise<void> {
  if (isRemembered()) await setValue(USER_PASSWORD, password);
}

// Set when an expired-token sign-in screen has made its attempt; a 401 to that attempt (or any later
// one) then leads to a screen that waits for the user. Cleared by the next successful sign-in.
let autoSignInSpent = false;

/** Claims the one automatic attempt of this expiry; false when it is spent. */
export function claimAutoSignIn(): boolean {
  if (autoSignInSpent) return false;
  autoSignInSpent = true;
  return true;
}

export function signInSucceeded(): void {
  autoSignInSpent = false;
}

/** Tests start with the attempt available. */
export function resetAutoSignInForTests(): void {
  autoSignInSpent = false;
}
