// Opens web pages, the dialler and the mail client. Only http, https, tel and mailto targets are
// ever handed to the platform; anything else is refused with a toast.
import { Browser } from '@capacitor/browser';
import { argbToCss, primaryColor } from '../utils/colors';
import { isNative } from './platform';
import { toast } from './toast';

export type LaunchMode = 'inAppWebView' | 'inAppBrowserTab' | 'externalApplication';

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The parsed target when its scheme is one we open, else null. */
export function allowedTarget(raw: string): URL | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  return ALLOWED.has(url.protocol) ? url : null;
}

export interface LaunchBackend {
  open(url: string, mode: LaunchMode): Promise<void>;
}

const platformBackend: LaunchBackend = {
  async open(url, mode) {
    const web = url.startsWith('http:') || url.startsWith('https:');
    if (isNative() && web && mode !== 'externalApplication') {
      await Browser.open({ url, toolbarColor: argbToCss(primaryColor), presentationStyle: 'fullscreen' });
      return;
    }
    if (web) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel: and mailto: go to the phone's dialler or mail client; the page itself stays.
    window.location.assign(url);
  },
};

let backend: LaunchBackend = platformBackend;

/** Tests record launches instead of opening anything. */
export function setLaunchBackendForTests(b: LaunchBackend | null): void {
  backend = b ?? platformBackend;
}

/**
 * Opens the target; resolves false when it was refused. A refused scheme shows "Invalid URL: " and the
 * target; a platform error is rethrown so the caller decides what to show.
 */
export async function launchTarget(raw: string, mode: LaunchMode = 'inAppWebView'): Promise<boolean> {
  const url = allowedTarget(raw);
  if (!url) {
    toast(`Invalid URL: ${raw}`);
    return false;
  }
  await backend.open(url.href, mode);
  return true;
}
