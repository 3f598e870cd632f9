// Demo answers of the notification settings: one catalogue of notifications and each client's
// preference per notification, kept in SQLite. A client's preferences are created, at the catalogue's
// starting states, the first time they are asked for.
//
// Demo conventions: `Sc` is the client's identifier (anything else is refused with code "1"), `Ml` its
// e-mail (for the sample client it must be the sample e-mail); an update names a notification of the
// catalogue by its identifier and type, exactly as the recovery gave them, or is refused with code "1".
import type { Database } from 'better-sqlite3';
import {
  UserNotificationConfiguredRecoveryWS,
  UserNotificationConfiguredUpdateWS,
} from '../../src/records/operations/notifications';
import {
  PushNotificationConfigResult,
  PushNotificationConfigResultResponse,
} from '../../src/records/notifications';
import { Error3 } from '../../src/records/outcome';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_CLIENT, SAMPLE_NOTIFICATIONS } from '../sample-data';
import { clientOf, fail, ok } from './shared-records';

/**
 * Keeps a catalogue of notifications, filled from the samples at setup, and one preference row per
 * client and notification. Recovery and update both read through prefsOf, which first creates
 * whatever rows the client lacks, so an update works even for a client who never asked for the
 * list. The UNIQUE pair in the second table is what keeps that step from duplicating rows.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_notifications (
  id INTEGER PRIMARY KEY,
  type_id TEXT NOT NULL,
  type_name TEXT NOT NULL,
  name TEXT NOT NULL,
  starts_active INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS demo_notification_prefs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_id INTEGER NOT NULL,
  notification_id INTEGER NOT NULL,
  is_active INTEGER NOT NULL,
  UNIQUE (client_id, notification_id)
);
`;

interface PrefRow {
  /**
   * Identifies the preference row, which belongs to one client; notification_id is the catalogue's
   * identifier, shared by all clients.
   */
  id: number;
  notification_id: number;
  type_id: string;
  type_name: string;
  name: string;
  is_active: number;
}

/**
 * Rows whose id is already in the table are left as they are, so setup can run again on a kept
 * database. The position is the index in the sample list and later gives the display order.
 */
function seed(db: Database): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO demo_notifications (id, type_id, type_name, name, starts_active, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  SAMPLE_NOTIFICATIONS.forEach((n, i) => insert.run(n.id, n.typeId, n.typeName, n.name, n.active ? 1 : 0, i));
}

/**
 * Creates missing preferences before reading. With a catalogue of five and three rows stored, two
 * are added at their starting states and the client's three choices stay untouched, because the
 * insert ignores pairs that exist.
 */
function prefsOf(db: Database, client: number): PrefRow[] {
  db.prepare(
    'INSERT OR IGNORE INTO demo_notification_prefs (client_id, notification_id, is_active) SELECT ?, id, starts_active FROM demo_notifications',
  ).run(client);
  return db
    .prepare(
      `SELECT p.id, p.notification_id, n.type_id, n.type_name, n.name, p.is_active
       FROM demo_notification_prefs p JOIN demo_notifications n ON n.id = p.notification_id
       WHERE p.client_id = ? ORDER BY n.position`,
    )
    .all(client) as PrefRow[];
}

/**
 * Only the sample client's e-mail is compared, and exactly, including upper and lower case; for
 * other clients any text passes.
 */
const mailAccepted = (client: number, mail: string) =>
  client !== SAMPLE_CLIENT.Id || mail === SAMPLE_CLIENT.Email;

const infoNotifications: HandlerModule = {
  setup(db) {
    db.exec(SCHEMA);
    seed(db);
  },
  // The catalogue stays. If the same client id asks again, prefsOf recreates its rows at the
  // starting states.
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_notification_prefs WHERE client_id = ?').run(id);
  },
  handlers: [
    handle(UserNotificationConfiguredRecoveryWS, ({ Sc, Ml }, { db }) => {
      const client = clientOf(db, Sc);
      if (client === undefined || !mailAccepted(client, Ml)) {
        return { Response: { result: fail('1', 'Cliente no válido'), pushNotificationConfig: [] } };
      }
      // Here iD is the preference row's id while notificationID is the catalogue's; an update has
      // to send back the latter. SQLite holds the state as 0 or 1, hence the comparison with 1.
      return {
        Response: {
          result: ok(),
          pushNotificationConfig: prefsOf(db, client).map((r) =>
            PushNotificationConfigResultResponse.make({
              iD: String(r.id),
              caStoreClientID: Sc,
              notificationTypeID: r.type_id,
              notificationTypeName: r.type_name,
              notificationID: String(r.notification_id),
              notificationName: r.name,
              isActive: r.is_active === 1,
            }),
          ),
        },
      };
    }),
    handle(UserNotificationConfiguredUpdateWS, ({ Request }, { db }) => {
      const wanted = Request.pushNotificationUser;
      const client = clientOf(db, wanted.caStoreClientID);
      // Up to 15 digits fit exactly in a JavaScript number. Anything else, such as '' or '1a',
      // becomes -1, a value no digit string can give.
      const notification = /^\d{1,15}$/.test(wanted.notificationID) ? Number(wanted.notificationID) : -1;
      const row =
        client === undefined
          ? undefined
          : prefsOf(db, client).find(
              (r) => r.notification_id === notification && r.type_id === wanted.notificationTypeID,
            );
      // An invalid client, an unknown identifier and a type that does not go with the identifier
      // all end here with the same answer.
      if (row === undefined) {
        return {
          Response: {
            result: fail('1', 'No existe la notificación'),
            pushNotificationConfig: PushNotificationConfigResult.make({
              caStoreClientID: wanted.caStoreClientID,
              error: Error3.make({ code: '1', message: 'No existe la notificación' }),
            }),
          },
        };
      }
      // The row id is enough to limit the change to this client, since row came from that client's
      // own preferences.
      db.prepare('UPDATE demo_notification_prefs SET is_active = ? WHERE id = ?').run(
        wanted.isActive ? 1 : 0,
        row.id,
      );
      return {
        Response: {
          result: ok(),
          pushNotificationConfig: PushNotificationConfigResult.make({
            caStoreClientID: wanted.caStoreClientID,
            id: String(row.id),
          }),
        },
      };
    }),
  ],
};

export default infoNotifications;
