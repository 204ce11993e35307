// The utility kit's app-wide look and message texts. Views read these when they build.
import { makeAutoObservable } from 'mobx';
import { JsonTypeError, ReplyFormatError } from '../model/json_reader';

export const kit = makeAutoObservable({
  passwordLengthGlobal: 6,
  appButtonBackgroundColorGlobal: 0xff69c97e,
  defaultAppButtonTextColorGlobal: 0xffffffff,
  defaultRadius: 12,
  defaultBlurRadius: 0,
  defaultSpreadRadius: 0,
  textPrimaryColorGlobal: 0xff6c757d,
  textSecondaryColorGlobal: 0xff1c1f34,
  defaultAppButtonElevation: 0,
  pageRouteTransitionDurationMs: 400,
  loaderBackgroundColorGlobal: 0xffffffff,
  shadowColorGlobal: 0x1f000000,
  errorSomethingWentWrong: 'Something Went Wrong',
  errorThisFieldRequired: 'This field is required',
  errorInternetNotAvailable: 'Your internet is not working',
  languageList: [] as { languageCode: string; fullLanguageCode: string }[],
});

/**
 * The text to show for a failed operation: its message, else the general failure text. A reply that
 * failed its record reader shows the general text too; the reader's message stays on the error for logs.
 */
export function failureText(e: unknown): string {
  // A reply the app cannot read: the developer's text means nothing to the customer.
  if (e instanceof JsonTypeError || e instanceof ReplyFormatError) return kit.errorSomethingWentWrong;
  if (e instanceof Error && e.message.trim() !== '') return e.message;
  if (typeof e === 'string' && e.trim() !== '') return e;
  return kit.errorSomethingWentWrong;
}
