import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Each statement uses IF NOT EXISTS, so running the script again leaves existing tables and rows
 * alone. For the same reason, a column added here reaches new databases only; an existing file
 * needs its own ALTER TABLE, as createSchema does for tokens.used_at. Several rules live in the
 * keys: one code per phone and purpose, one payment per booking, one booking rating per booking
 * and customer, and one booking per customer and request key. Deleting a user cascades to tokens
 * or addresses, but bookings refer to users without a cascade, so a user with bookings cannot be
 * deleted while foreign keys are enforced.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY, code TEXT, name TEXT NOT NULL, dial_code TEXT,
  currency_code TEXT, currency_name TEXT, symbol TEXT
);
CREATE TABLE IF NOT EXISTS states (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY, state_id INTEGER NOT NULL REFERENCES states(id), name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  user_type TEXT NOT NULL CHECK (user_type IN ('user', 'provider')),
  display_name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  address TEXT,
  country_id INTEGER, state_id INTEGER, city_id INTEGER,
  profile_image TEXT,
  description TEXT,
  designation TEXT,
  providertype TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1,
  is_online INTEGER NOT NULL DEFAULT 0,
  slot_hours TEXT,
  rest_weekday INTEGER,
  seed_tag TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  revoked_at TEXT,
  used_at INTEGER
);

CREATE TABLE IF NOT EXISTS phone_codes (
  phone TEXT NOT NULL, purpose TEXT NOT NULL, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, purpose)
);

CREATE TABLE IF NOT EXISTS text_messages (phone TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS text_messages_phone ON text_messages (phone, sent_at);

CREATE TABLE IF NOT EXISTS user_photos (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL, src TEXT NOT NULL, is_verified INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT, color TEXT, category_image TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  subcategory_id INTEGER,
  subcategory_name TEXT,
  price REAL NOT NULL DEFAULT 0,
  type TEXT NOT NULL CHECK (type IN ('fixed', 'hourly', 'free')),
  is_slot INTEGER NOT NULL DEFAULT 0,
  discount REAL,
  duration TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  description TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0,
  city_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS service_images (
  id INTEGER PRIMARY KEY, service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE, url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS service_faqs (
  id INTEGER PRIMARY KEY, service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  title TEXT NOT NULL, description TEXT NOT NULL, status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS provider_services (
  provider_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  PRIMARY KEY (provider_id, service_id)
);

CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY, service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  name TEXT NOT NULL, description TEXT, price REAL NOT NULL, start_date TEXT, end_date TEXT,
  status INTEGER NOT NULL DEFAULT 1, category_id INTEGER, is_featured INTEGER NOT NULL DEFAULT 0,
  package_type TEXT
);
CREATE TABLE IF NOT EXISTS package_services (
  package_id INTEGER NOT NULL REFERENCES packages(id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  PRIMARY KEY (package_id, service_id)
);
CREATE TABLE IF NOT EXISTS package_images (
  id INTEGER PRIMARY KEY, package_id INTEGER NOT NULL REFERENCES packages(id) ON DELETE CASCADE, url TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, discount REAL NOT NULL,
  discount_type TEXT NOT NULL, expire_date TEXT NOT NULL, status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS coupon_services (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  PRIMARY KEY (coupon_id, service_id)
);

CREATE TABLE IF NOT EXISTS sliders (
  id INTEGER PRIMARY KEY, title TEXT, description TEXT, type TEXT, type_id TEXT, service_name TEXT,
  slider_image TEXT NOT NULL, status INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL, phone TEXT NOT NULL, latitude TEXT, longitude TEXT, status INTEGER NOT NULL DEFAULT 1,
  address TEXT NOT NULL, detail TEXT
);

CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, service_id)
);

CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES users(id),
  service_id INTEGER NOT NULL REFERENCES services(id),
  provider_id INTEGER NOT NULL REFERENCES users(id),
  address TEXT,
  booking_address_id INTEGER,
  date TEXT NOT NULL,
  booking_slot TEXT,
  booking_day TEXT,
  description TEXT,
  amount REAL NOT NULL DEFAULT 0,
  quantity INTEGER NOT NULL DEFAULT 1,
  total_amount REAL NOT NULL DEFAULT 0,
  taxi_amount REAL NOT NULL DEFAULT 0,
  discount REAL,
  coupon_id INTEGER REFERENCES coupons(id),
  status TEXT NOT NULL,
  reason TEXT,
  start_at TEXT,
  end_at TEXT,
  duration_diff TEXT,
  type TEXT NOT NULL,
  booking_type TEXT NOT NULL DEFAULT 'service',
  package_json TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bookings_customer ON bookings (customer_id, id);
CREATE INDEX IF NOT EXISTS bookings_provider ON bookings (provider_id, date);

CREATE TABLE IF NOT EXISTS booking_requests (
  customer_id INTEGER NOT NULL, request_key TEXT NOT NULL,
  booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE, created_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, request_key)
);

CREATE TABLE IF NOT EXISTS extra_charges (
  id INTEGER PRIMARY KEY, booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  title TEXT NOT NULL, price REAL NOT NULL, qty INTEGER NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS booking_activities (
  id INTEGER PRIMARY KEY, booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  activity_type TEXT NOT NULL, activity_message TEXT NOT NULL, activity_data TEXT,
  datetime TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY, booking_id INTEGER NOT NULL UNIQUE REFERENCES bookings(id) ON DELETE CASCADE,
  customer_id INTEGER NOT NULL, discount REAL, total_amount REAL NOT NULL, datetime TEXT,
  txn_id TEXT, payment_status TEXT NOT NULL, payment_type TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS booking_ratings (
  id INTEGER PRIMARY KEY, booking_id INTEGER NOT NULL REFERENCES bookings(id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL, customer_id INTEGER NOT NULL, rating REAL NOT NULL, review TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  UNIQUE (booking_id, customer_id)
);
CREATE TABLE IF NOT EXISTS handyman_ratings (
  id INTEGER PRIMARY KEY, booking_id INTEGER REFERENCES bookings(id) ON DELETE CASCADE,
  service_id INTEGER, customer_id INTEGER NOT NULL REFERENCES users(id), handyman_id INTEGER NOT NULL REFERENCES users(id),
  rating REAL NOT NULL, review TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS handyman_ratings_handyman ON handyman_ratings (handyman_id);

CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  booking_id INTEGER, type TEXT NOT NULL, subject TEXT NOT NULL, message TEXT NOT NULL,
  profile_image TEXT, read_at TEXT, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, created_at);
`;

export function dbFile(dataDir: string): string {
  return path.join(dataDir, 'backend.sqlite');
}

/**
 * With reset the old data is lost for good and created comes back true. Without it an existing
 * file is opened as it is and created is false. The second argument may be left out, which means
 * no reset.
 */
export function openDb(dataDir: string, { reset = false } = {}): { db: Db; created: boolean } {
  // Has to come before the connection is opened, because better-sqlite3 does not create missing
  // folders. With recursive set, a folder that already exists is no error.
  fs.mkdirSync(dataDir, { recursive: true });
  const file = dbFile(dataDir);
  // The -wal and -shm files belong to the database file and must go with it: a write-ahead log
  // left behind could be applied to the new database or damage it. The force option lets the loop
  // pass over files that are not there.
  if (reset) for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
  // Must be read after the reset and before the connection is made, since connecting creates the
  // file and the test would then find it in every case.
  const created = !fs.existsSync(file);
  const db = new Database(file);
  // In write-ahead mode readers can go on while another connection writes. It is also the reason
  // the reset above has two side files to remove.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it has to be set at each open.
  // Without enforcement the ON DELETE CASCADE clauses do nothing and child rows would be left
  // without a parent.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5000 milliseconds before it fails
  // as busy.
  db.pragma('busy_timeout = 5000');
  createSchema(db);
  return { db, created };
}

export function createSchema(db: Db): void {
  // Runs before the column check so that the tokens table is sure to exist. On a new database the
  // script already includes used_at, so the ALTER TABLE below is skipped.
  db.exec(SCHEMA);
  // Data folders from before tokens expired: their tokens count from their creation.
  const cols = db.prepare('PRAGMA table_info(tokens)').all() as { name: string }[];
  // An older tokens table is left unchanged by CREATE TABLE IF NOT EXISTS, so the column is added
  // here. Rows already present get NULL in it. The check is needed because SQLite refuses to add a
  // column twice, and that would make the second start fail.
  if (!cols.some((c) => c.name === 'used_at')) db.exec('ALTER TABLE tokens ADD COLUMN used_at INTEGER');
}

/** Empties every table, keeping the schema; used by the reset-and-seed route. */
export function clearAll(db: Db): void {
  // The names are read from the database, so a table added to the schema is emptied without a
  // change here. The tables SQLite keeps for itself are left out. Rows in meta, settings and
  // countries go as well.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    // If one delete throws, the transaction rolls back and the tables keep their rows, rather than
    // being left partly emptied.
    db.transaction(() => {
      // A table name cannot be bound as a parameter, so it is put into the text in double quotes.
      for (const t of tables) db.prepare(`DELETE FROM "${t.name}"`).run();
    })();
  } finally {
    // Sits in finally so that a failed delete does not leave this connection, which the caller
    // goes on using, without foreign key checks.
    db.pragma('foreign_keys = ON');
  }
}
