// The booking backend's endpoints under "/api/", one group of routes per resource.
import { Hono } from 'hono';
import { accountRoutes } from './api_account';
import { bookingRoutes } from './api_bookings';
import { catalogueRoutes } from './api_catalogue';
import { apiKit } from './api_kit';
import type { ServerContext } from './context';
import { reply } from './http';

export { origin } from './api_kit';

export function createApi(ctx: ServerContext): Hono {
  const kit = apiKit(ctx);
  const api = new Hono();
  api.route('/', accountRoutes(kit));
  api.route('/', catalogueRoutes(kit));
  api.route('/', bookingRoutes(kit));
  api.get('health', (c) => kit.message(c, 'ok'));
  // Last, so it answers only what no group knows.
  api.all('*', (c) => reply(c, { message: '接口不存在' }, 404));
  return api;
}
