// Adding and removing favourite services; every failure ends in a toast and false.
import { appStore } from '../../app_globals';
import { addWishList, removeWishList } from '../../network/rest_apis';
import { kit } from '../../platform/kit';
import { toast } from '../../platform/toast';

function failureText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : kit.errorSomethingWentWrong;
}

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

export function addToWishList(serviceId: number): Promise<boolean> {
  return send(() => addWishList({ id: '', service_id: serviceId, user_id: appStore.userId }));
}

export function removeToWishList(serviceId: number): Promise<boolean> {
  return send(() => removeWishList({ user_id: appStore.userId, service_id: serviceId }));
}
