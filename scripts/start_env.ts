// The settings `npm start` gives both the build and the backend it serves it from.
import { routeKeyFor } from '../server/route_fare';
import { dataDirOf, demoAccountOf } from '../server/settings';

/**
 * One driving-route key for the build and the backend, kept in the data folder so that every start
 * builds the same file names; and the demo account's phone, so the build knows whose changes to refuse.
 */
export function startEnv(argv: readonly string[], env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { key } = routeKeyFor(env.ROUTE_SERVICE_KEY, dataDirOf(argv, env));
  return {
    ...env,
    ROUTE_SERVICE_KEY: key,
    VITE_ROUTE_SERVICE_KEY: key,
    VITE_DEMO_PHONE: demoAccountOf(env).phone,
  };
}
