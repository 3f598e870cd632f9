// Registration and recovery: a new account, the look-up by e-mail that sign-in and recovery start
// from, and the verification a passed code allows.
import {
  ACCOUNT_DONE,
  ACCOUNT_EMAIL_TAKEN,
  ACCOUNT_NOT_FOUND,
  ACCOUNT_STATUS,
  UserRecoveryByEmailResponse,
} from '../../../src/records/account';
import { isAccountName, RegexEmail } from '../../../src/records/account-rules';
import {
  UserAccountVerificationWS,
  UserRecoveryByMailWS,
  UserRegisterWS,
} from '../../../src/records/operations/account';
import { NULL_DATETIME } from '../../../src/runtime/formats';
import { handle } from '../../registry';
import { codePassedRecently } from './codes';
import { referenceOf, takePassword, unusedHash } from './passwords';
import {
  accountByEmail,
  accountById,
  done,
  NAMES_REFUSED,
  nowText,
  onEveryPath,
  PASSWORD_REFUSED,
  refuse,
  toCaClient,
} from './store';

/**
 * Both names must pass. The answer is one boolean, so a refusal cannot say which of the two
 * failed.
 */
export const namesValid = (r: { name: string; lastName: string }) =>
  isAccountName(r.name) && isAccountName(r.lastName);

/**
 * Every check returns before the first write, so a refused request leaves no account and answers
 * with id 0. When several rules fail, the first in this order decides the reply: a bad name on a
 * taken e-mail gives 400, not 409.
 */
const register = onEveryPath(UserRegisterWS, (op) =>
  handle(op, ({ Request: r }, ctx) => {
    if (!RegexEmail(r.eMail)) return refuse('Correo electrónico inválido', 400);
    if (!namesValid(r)) return refuse(NAMES_REFUSED, 400);
    // The hash is only fetched at this point. `takePassword` comes later, once the e-mail is known
    // to be free and the account has a number.
    const hash = unusedHash(ctx.db, r.password);
    if (hash === undefined) return refuse(PASSWORD_REFUSED, 400);
    if (accountByEmail(ctx.db, r.eMail) !== undefined) {
      return refuse('El correo electrónico ya está registrado', ACCOUNT_EMAIL_TAKEN);
    }
    // A new account is registered and unverified whatever the request says: only a code verifies it.
    const id = ctx.db.transaction(() => {
      // `lastInsertRowid` can be a number or a bigint, hence `Number`. The table is AUTOINCREMENT,
      // so the new id is above every id it has held before.
      const created = Number(
        ctx.db
          .prepare(
            `INSERT INTO demo_accounts (email, name, last_name, lada, cell_phone, password_hash, status, is_active,
               is_verified, code_verified, verify_date, is_agree, agree_date, token)
             VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, 0, ?, ?, ?, '')`,
          )
          .run(
            r.eMail,
            r.name,
            r.lastName,
            r.ladaCode,
            r.cellPhone,
            hash,
            ACCOUNT_STATUS.registered,
            NULL_DATETIME,
            r.isAgree ? 1 : 0,
            r.dateAgree,
          ).lastInsertRowid,
      );
      // This needs the id just created, and it shares the INSERT's transaction: if it throws, the
      // account row is rolled back too.
      takePassword(ctx.db, created, r.password, hash);
      return created;
    })();
    return done('Cuenta registrada', id);
  }),
);

const recovery = onEveryPath(UserRecoveryByMailWS, (op) =>
  handle(op, ({ Mail }, ctx) => {
    // A missing account is an ordinary reply with its own code, not an exception. For a found one,
    // the `Password` field is filled from `referenceOf`, not from the row's `password_hash`.
    const row = accountByEmail(ctx.db, Mail);
    return {
      Response:
        row === undefined
          ? UserRecoveryByEmailResponse.make({
              code: ACCOUNT_NOT_FOUND,
              description: 'No existe una cuenta registrada con este correo',
            })
          : UserRecoveryByEmailResponse.make({
              code: ACCOUNT_DONE,
              description: 'Cuenta encontrada',
              usersResult: toCaClient(row, referenceOf(ctx.db, row, nowText(ctx))),
            }),
    };
  }),
);

const verification = onEveryPath(UserAccountVerificationWS, (op) =>
  handle(
    op,
    ({ Id, verificatedCode, dateVerificated }, ctx) => {
      const row = accountById(ctx.db, Id);
      if (row === undefined) return refuse('No existe la cuenta', ACCOUNT_NOT_FOUND);
      // The code is checked against the e-mail stored for the account, not one from the request,
      // so a code passed for another address does not verify this `Id`.
      if (!codePassedRecently(ctx, row.email, verificatedCode)) {
        return refuse('El código no ha sido verificado', 403);
      }
      // `code_verified` is an INTEGER column, so the code is stored as a number and leading zeros
      // go: '004512' becomes 4512. The date is kept as the request gave it, and `status` and
      // `is_active` stay as they were.
      ctx.db
        .prepare('UPDATE demo_accounts SET is_verified = 1, code_verified = ?, verify_date = ? WHERE id = ?')
        .run(Number(verificatedCode), dateVerificated, Id);
      return done('Cuenta verificada', Id);
    },
    {
      // The step signs with its e-mail as the user typed it; the account's codes remember that text.
      callerKeys: ({ Id }, ctx) => {
        const row = accountById(ctx.db, Id);
        if (row === undefined) return [];
        const sent = ctx.db
          .prepare('SELECT DISTINCT email_as_sent AS e FROM demo_codes WHERE email = ?')
          .all(row.email) as { e: string }[];
        return [row.email, ...sent.map((s) => s.e)];
      },
    },
  ),
);

export const handlers = [...register, ...recovery, ...verification];
