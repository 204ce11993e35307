// Adding and removing favourite services; every failure ends in a toast and false.
import { appStore } from '../../app_globals';
import { loadCode } from '../../platform/code_loading';
import { failureText, kit } from '../../platform/kit';
import { toast } from '../../platform/toast';

async function send(call: () => Promise<{ message?: string }>): Promise<boolean> {
  try {
    const reply = await call();
    if (!reply.message) throw new Error(kit.errorSomethingWentWrong);
    toast(reply.message);
    return true;
  } catch (e) {
    toast(failureText(e));
    return false;
  }
}

// The backend client loads with the first favourite change, not with every view that imports the helpers.
// biome-ignore lint/style/noRestrictedImports: the one way down to the request layer, loaded lazily
const api = () => loadCode(() => import('../../network/rest_apis'));

export function addToWishList(serviceId: number): Promise<boolean> {
  return send(async () =>
    (await api()).addWishList({ id: '', service_id: serviceId, user_id: appStore.userId }),
  );
}

export function removeToWishList(serviceId: number): Promise<boolean> {
  return send(async () => (await api()).removeWishList({ user_id: appStore.userId, service_id: serviceId }));
}

/**
 * A tap on a heart: `show` draws it flipped at once, the change is sent, and a failed one flips it
 * back.
 */
export async function flipFavourite(
  favourite: boolean,
  serviceId: number,
  show: (favourite: boolean) => void,
): Promise<void> {
  show(!favourite);
  const ok = await (favourite ? removeToWishList(serviceId) : addToWishList(serviceId));
  if (!ok) show(favourite);
}
