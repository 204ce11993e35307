// A screen's action with the app-wide loader shown and its failure toasted.
import { appStore } from '../../app_globals';
import { failureText } from '../../platform/kit';
import { toast } from '../../platform/toast';

/**
 * Runs `work` with the app-wide loader shown, and hides it (this action's share of it) however `work`
 * ends. A failure shows its text as a toast and gives `undefined`; otherwise the result of `work`.
 */
export async function runAction<T>(work: () => Promise<T>): Promise<T | undefined> {
  const done = appStore.startLoading();
  try {
    return await work();
  } catch (e) {
    toast(failureText(e));
    return undefined;
  } finally {
    done();
  }
}
