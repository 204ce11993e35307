// The taxi fare of a driving route, for the booking's travel cost.
import { loadCode } from '../../platform/code_loading';
import { failureText, kit } from '../../platform/kit';
import { toast } from '../../platform/toast';

/** The taxi cost of the driving route as a number text, or "" when none could be had (after a toast). */
export async function taxiPrice(origin: string, destination: string): Promise<string> {
  try {
    // Loaded on use: the request layer is not part of the helpers' bundle.
    // biome-ignore lint/style/noRestrictedImports: the one way down to the request layer, loaded lazily
    const { getTaxiPrice } = await loadCode(() => import('../../network/rest_apis'));
    const reply = await getTaxiPrice({ origin, destination });
    const cost = reply.taxiCost;
    // A cost that is no number is no fare either.
    if (cost === undefined || cost === null || cost.trim() === '' || !Number.isFinite(Number(cost))) {
      toast(kit.errorSomethingWentWrong);
      return '';
    }
    return cost;
  } catch (e) {
    toast(failureText(e));
    return '';
  }
}
