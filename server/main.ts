/*
 * Starts the backend server, or, when the first argument is `advance`, changes one booking in the
 * data folder and ends. Both ways take the data folder from the same arguments and environment, so
 * they can work on the same database. The server way settles its clock and settings first, then
 * opens and seeds the database, and last builds the app on it and listens. The moment the server
 * starts from is fixed once, so that the seed data and a development clock agree.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { markPaid, minutesBack, technicianMove } from './bookings';
import { openDb } from './db';
import { ApiError, formatDateTime } from './http';
import { marketZone } from './market_time';
import { routeKeyFor } from './route_fare';
import { seed, seedExtraBookings, seedExtraServices, seedExtraTechnicians } from './seed';
import { argValue, dataDirOf, demoAccountOf } from './settings';
import { statusLabel } from './views';

/**
 * ES modules have no __dirname. The default `dist` folder is found from this folder, so it does
 * not depend on where the command is run.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const arg = (name: string) => argValue(process.argv, name);

/** "2027-01-31T21:50:00+08:00" and the like; a text that is no moment stops the start. */
function startMoment(text: string | undefined): Date | null {
  // Null means the real clock. Give the text an offset: a date and time without one is read in the
  // machine's own zone.
  if (!text?.trim()) return null;
  const t = Date.parse(text.trim());
  if (!Number.isFinite(t)) {
    console.error(`TEST_NOW: "${text}" is not a date and time`);
    process.exit(2);
  }
  return new Date(t);
}

const dataDir = dataDirOf(process.argv, process.env);
const { phone: demoPhone, password: demoPassword } = demoAccountOf(process.env);

if (process.argv[2] === 'advance') {
  // The first two entries are the program and the script: `advance 27 accept` gives id "27" and
  // status "accept".
  const [, , , id, status] = process.argv;
  const minutesAgo = arg('minutes-ago');
  // Only the form is checked here; whether the status is a known one is left to `technicianMove`.
  // Wrong usage ends with code 2 before the database is opened, a failed change with code 1.
  if (!id || !/^\d+$/.test(id) || !status || (minutesAgo !== undefined && !/^\d+$/.test(minutesAgo))) {
    console.error('usage: npm run backend -- advance <booking id> <status> [--minutes-ago N]');
    console.error(
      'status: accept, rejected, on_going, in_progress, hold, pending_approval, completed, failed or paid',
    );
    process.exit(2);
  }
  const { db } = openDb(dataDir);
  try {
    // A payment goes through `markPaid` with the present moment; --minutes-ago has no effect on
    // it.
    if (status === 'paid') {
      markPaid(db, Number(id), new Date());
      console.log(`Booking #${id}: cash payment confirmed`);
    } else {
      const b = technicianMove(db, Number(id), status, minutesBack(new Date(), minutesAgo));
      console.log(`Booking #${id} is now ${b.status} (${statusLabel(b.status)})`);
    }
  } catch (e) {
    console.error(e instanceof ApiError ? e.message : e);
    // Setting the code instead of calling process.exit lets the finally block run and close the
    // database.
    process.exitCode = 1;
  } finally {
    db.close();
  }
} else {
  const port = Number(arg('port') ?? process.env.PORT ?? 8787);
  const host = arg('host') ?? '127.0.0.1';
  const reset = process.argv.includes('--reset');
  const testMode = process.env.VELNORA_TEST_MODE === '1';
  const dev = testMode || process.argv.includes('--dev');
  // A test run's moment: the development clock starts there, and the seed data is dated from it.
  const clockStart = dev ? startMoment(process.env.TEST_NOW) : null;
  const startNow = clockStart ?? new Date();
  const zone = marketZone();
  // `|| 0` turns a text that is no number into 0, so `--technicians abc` adds none.
  const extra = Number(arg('technicians') ?? process.env.SEED_TECHNICIANS ?? 0) || 0;
  const distCandidate = path.resolve(arg('dist') ?? path.join(here, '..', 'dist'));
  const distDir = fs.existsSync(path.join(distCandidate, 'index.html')) ? distCandidate : null;

  const { key: routeKey, ignored } = routeKeyFor(process.env.ROUTE_SERVICE_KEY, dataDir);
  if (ignored)
    console.warn(
      'ROUTE_SERVICE_KEY is not 32 lowercase hexadecimal characters; using the key kept in the data folder',
    );

  const lifetimeText = process.env.TOKEN_LIFETIME_DAYS?.trim() ?? '';
  const lifetime = Number(lifetimeText);
  // "0.5" is taken as half a day. "0" or "abc" gives undefined and the warning below, and an unset
  // or blank value gives undefined silently.
  const tokenLifetimeDays = lifetimeText && Number.isFinite(lifetime) && lifetime > 0 ? lifetime : undefined;
  if (lifetimeText && tokenLifetimeDays === undefined)
    console.warn('TOKEN_LIFETIME_DAYS is not a positive number of days; using 30');

  const { db, created } = openDb(dataDir, { reset });
  if (created) {
    seed(db, { dataDir, now: startNow, demoPhone, demoPassword, extraTechnicians: extra });
  } else if (extra > 0) {
    seedExtraTechnicians(db, dataDir, extra, startNow);
  }
  const extraServices = Number(arg('services') ?? 0) || 0;
  // These run for a new and an existing database alike, so they must come after the base data is
  // seeded.
  if (extraServices > 0) seedExtraServices(db, dataDir, extraServices, startNow);
  const bookings = Number(arg('bookings') ?? 0) || 0;
  if (bookings > 0) seedExtraBookings(db, demoPhone, bookings, startNow);
  const app = createApp({
    db,
    distDir,
    dataDir,
    testMode,
    dev,
    clockStart: clockStart ?? undefined,
    routeKey,
    demoPhone,
    demoPassword,
    tokenLifetimeDays,
    log: (line) => console.log(line),
  });

  const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
    console.log(`Velnora backend listening on http://${host}:${info.port}/`);
    console.log(`Demo customer: phone ${demoPhone}, password ${demoPassword}`);
    console.log(`Data: ${dataDir}${created ? ' (new, seeded)' : ''}`);
    console.log(`Times: ${zone}${clockStart ? `, clock started at ${formatDateTime(clockStart)}` : ''}`);
    if (dev) console.log('Development routes are on (/dev/...)');
    if (!distDir) console.log('(the app is not built: only the API is served)');
  });

  // A handler replaces the default end of the process, so it has to call process.exit itself,
  // after closing the database. The exit does not wait for requests still open.
  for (const sig of ['SIGINT', 'SIGTERM'] as const) {
    process.on(sig, () => {
      server.close();
      db.close();
      process.exit(0);
    });
  }
}
