// The account record: its update from sign-in and "Mi cuenta", its deletion, the push registration
// and the push topic.
import {
  ACCOUNT_DONE,
  ACCOUNT_NOT_FOUND,
  ACCOUNT_STATUS,
  RESULT_OK,
  Account,
  UserAccountDeletedResponse,
} from '../../../src/records/account';
import {
  GetTopicConfig,
  UserAccountDeletedWS,
  UserUpdatedWS,
  UsersNotificationConfiguredWS,
} from '../../../src/records/operations/account';
import { handle } from '../../registry';
import { clientOf } from '../shared-records';
import { codePassedRecently } from './codes';
import { namesValid } from './registration';
import {
  accountById,
  DEMO_TOPIC,
  done,
  LOGIN_TEXTS,
  NAMES_REFUSED,
  nowText,
  onEveryPath,
  refuse,
} from './store';

/**
 * The answer depends on neither the request nor the database.
 */
const topic = onEveryPath(GetTopicConfig, (op) =>
  handle(op, () => ({ Result: { Success: true, Message: 'OK' }, Topic: DEMO_TOPIC })),
);

/**
 * Each check returns before the single UPDATE, so a refused request changes nothing. The account
 * must exist before its e-mail, lock and status can be compared.
 */
const update = onEveryPath(UserUpdatedWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const row = accountById(ctx.db, r.id);
    if (row === undefined) return refuse('No existe la cuenta', ACCOUNT_NOT_FOUND);
    // The signature is over the request's e-mail, so it must be the account's own.
    if (row.email.toLowerCase() !== r.eMail.toLowerCase())
      return refuse('El correo no corresponde a la cuenta', 403);
    if (!namesValid(r)) return refuse(NAMES_REFUSED, 400);
    // A locked account stays locked until its password is reset with a code.
    if (row.status === ACCOUNT_STATUS.locked && r.statusAccountId !== ACCOUNT_STATUS.locked)
      return refuse(LOGIN_TEXTS.locked, 403);
    // Any one of the three fields counts as activating, so a request cannot avoid the code by
    // setting only `isActive`.
    const activates = r.statusAccountId === ACCOUNT_STATUS.active || r.isActive || r.isVerificated;
    // Both columns must agree. A row with active status but `is_verified` 0 still needs a recently
    // passed code, while an account already active and verified can edit its data without one.
    const wasActive = row.status === ACCOUNT_STATUS.active && row.is_verified === 1;
    if (activates && !wasActive && !codePassedRecently(ctx, row.email)) {
      return refuse('Se requiere verificar la cuenta con un código', 403);
    }
    // Keeps 1 to 9 digits as a number and turns anything else into 0: '001234' gives 1234, while
    // '', '12a' and a ten-digit text give 0.
    const code = /^\d{1,9}$/.test(r.verificatedCode) ? Number(r.verificatedCode) : 0;
    // Every listed column is overwritten from the request, so a caller must send the whole record:
    // an empty `cellPhone` erases the stored one. The e-mail and the password hash are not touched
    // here.
    ctx.db
      .prepare(
        `UPDATE demo_accounts SET name = ?, last_name = ?, lada = ?, cell_phone = ?, status = ?, is_active = ?,
           is_verified = ?, code_verified = ?, verify_date = ?, is_agree = ?, agree_date = ?, token = ?
         WHERE id = ?`,
      )
      .run(
        r.name,
        r.lastName,
        r.ladaCode,
        r.cellPhone,
        r.statusAccountId,
        r.isActive ? 1 : 0,
        r.isVerificated ? 1 : 0,
        code,
        r.dateVerificated,
        r.isAgree ? 1 : 0,
        r.dateAgree,
        r.tokenAccess,
        r.id,
      );
    return done('Cuenta actualizada', r.id);
  }),
);

const deleteAccount = onEveryPath(UserAccountDeletedWS, (op) =>
  handle(op, ({ Id }, ctx) => {
    // An `Id` that resolves to no client and one whose account row is gone both end in the same
    // code '1' answer.
    const id = clientOf(ctx.db, Id);
    const row = id === undefined ? undefined : accountById(ctx.db, id);
    if (row === undefined) {
      return {
        Response: UserAccountDeletedResponse.make({
          result: { code: '1', description: 'No existe la cuenta' },
        }),
      };
    }
    // Everything of the client goes together, or nothing does; the number is never given again.
    ctx.db.transaction(() => {
      // Uses the id and e-mail of the row read before the transaction. If this throws, the
      // transaction rolls back and the account row stays.
      ctx.forgetClient({ id: row.id, email: row.email });
      ctx.db.prepare('DELETE FROM demo_accounts WHERE id = ?').run(row.id);
    })();
    return {
      Response: UserAccountDeletedResponse.make({
        result: { code: RESULT_OK, description: 'Cuenta eliminada' },
        account: Account.make({ id: row.id }),
      }),
    };
  }),
);

/**
 * Keeps one registration per client, and only for a client that has an account row.
 */
const pushRegistration = onEveryPath(UsersNotificationConfiguredWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    const id = clientOf(ctx.db, r.caClientID);
    if (id === undefined || accountById(ctx.db, id) === undefined) {
      return { Response: { result: { code: ACCOUNT_NOT_FOUND, description: 'No existe la cuenta' } } };
    }
    // Registering again replaces the row: client 1001 sending token 'a' and then 'b' leaves one
    // row with 'b', its latest topic and a new `updated_at`. The conflict clause relies on
    // `client` being unique in the table.
    ctx.db
      .prepare(
        `INSERT INTO demo_push_registrations (client, token, topic, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (client) DO UPDATE SET token = excluded.token, topic = excluded.topic, updated_at = excluded.updated_at`,
      )
      .run(id, r.tokenAccess, r.mainTopic, nowText(ctx));
    return {
      Response: { result: { code: ACCOUNT_DONE, description: 'Registro de notificaciones guardado' } },
    };
  }),
);

/**
 * Each part is itself a list of handlers, hence the spreads into one flat list.
 */
export const handlers = [...topic, ...update, ...deleteAccount, ...pushRegistration];
