import type { Db } from './db';

export interface ServerContext {
  db: Db;
  /** Folder of the built app; when missing, only the API is served. */
  distDir: string | null;
  dataDir: string;
  /** Local test mode: a blank phone code is accepted at sign-up. */
  testMode?: boolean;
  /** Development routes (status moves of the technician's side, reset and seed). */
  dev?: boolean;
  /** Key the driving-route stand-in accepts. */
  routeKey?: string;
  demoPhone?: string;
  demoPassword?: string;
  now?: () => Date;
  /** Days a sign-in stays valid after its last use (30 when not given). */
  tokenLifetimeDays?: number;
  /** Development: the moment the movable clock starts at (it runs on from there); else the machine's. */
  clockStart?: Date;
  log?: (line: string) => void;
}
