// Local-storage actions on `Client` and `Settings`.
import { NULL_DATETIME } from '../../runtime/formats';
import { writingStore } from '../current';
import { Client, Settings, type ClientRecord, type SettingsRecord } from '../entities';
import { firstRow } from '../query';
import { startQueries as queries } from '../queries/start';
import { NO_SUCH_ROW } from '../store';
import { copyInput, maskPassword, resultAction, type ResultRecord } from './shape';

/**
 * An ordinary failure thrown inside an action arrives here as `Success: false` with the error's
 * message; a `SystemError` rejects the promise instead.
 */
type Out = Promise<{ Result: ResultRecord }>;

export function CreatedOrUpdatedClient(input: { Client2?: Partial<ClientRecord> } = {}): Out {
  return resultAction('CreatedOrUpdatedClient', async () => {
    const client = copyInput(Client.record, input.Client2);
    // The typed password never reaches a table; the account screen only shows its length.
    client.Password = maskPassword(client.Password);
    // `Id` 0 marks a record not stored yet. Any other `Id` must have a row, otherwise the update
    // fails and nothing is inserted.
    if (client.Id === 0) await writingStore().create(Client, client);
    else await writingStore().update(Client, client);
    return 'Cuenta guardada con éxito';
  });
}

export function CreatedOrUpdatedSettings(input: { Settings?: Partial<SettingsRecord> } = {}): Out {
  return resultAction('CreatedOrUpdatedSettings', async () => {
    const settings = copyInput(Settings.record, input.Settings);
    // The same rule on `Id` as for clients, but each branch answers with its own message.
    if (settings.Id !== 0) {
      await writingStore().update(Settings, settings);
      return 'Configuración guardada con éxito';
    }
    await writingStore().create(Settings, settings);
    return 'Configuración creada con éxito';
  });
}

export function DeleteAllClient(): Out {
  return resultAction('DeleteAllClient', async () => {
    await writingStore().deleteAll(Client);
    return 'Success';
  });
}

/**
 * Reads the row an update starts from, using the query registered under the calling action's name.
 * An empty list is checked before `firstRow`, so an unknown `Id`, 0 included, fails with the
 * `NO_SUCH_ROW` message.
 */
async function clientById(
  owner: 'UpdateCodeClient' | 'UpdatePasswordClient',
  id: number,
): Promise<ClientRecord> {
  const q = queries[owner].getClientById;
  const out = await writingStore().run(q, { Id: id });
  if (out.List.length === 0) throw new Error(NO_SUCH_ROW);
  return firstRow(q, out);
}

/** Verification codes are six digits; anything that is not a whole number cannot go into the column. */
function verificationCode(text: string): number {
  // Surrounding spaces are dropped, then one to nine digits are accepted: ' 654321 ' gives 654321,
  // while '12a456' or an empty text throws.
  const v = text.trim();
  if (!/^\d{1,9}$/.test(v)) throw new Error('El código de verificación no es válido');
  return Number(v);
}

export function UpdateCodeClient(
  input: { Id?: number; verificatedCode?: string; dateVerificated?: string } = {},
): Out {
  const { Id = 0, verificatedCode = '', dateVerificated = NULL_DATETIME } = input;
  return resultAction('UpdateCodeClient', async () => {
    // Both the lookup and the code check come before the write, so either failure leaves the row
    // as it was. With a bad `Id` and a bad code, the missing row is what gets reported.
    const row = await clientById('UpdateCodeClient', Id);
    const code = verificationCode(verificatedCode);
    // A confirmed code means the back end holds the account active and verified.
    await writingStore().update(Client, {
      ...row,
      CodeVerified: code,
      VerifyDate: dateVerificated,
      IsActive: true,
      IsVerified: true,
    });
    return 'Código de verificación guardado con éxito';
  });
}

export function UpdatePasswordClient(
  input: { Id?: number; PasswordSHA?: string; Password?: string } = {},
): Out {
  const { Id = 0, PasswordSHA = '', Password = '' } = input;
  return resultAction('UpdatePasswordClient', async () => {
    const row = await clientById('UpdatePasswordClient', Id);
    // The update takes a complete record, so the row just read is spread first and the new values
    // override it. This keeps `CodeVerified`, `VerifyDate` and the names. The password is masked
    // here too, since this path does not go through `CreatedOrUpdatedClient`.
    await writingStore().update(Client, {
      ...row,
      PasswordSHA,
      Password: maskPassword(Password),
      IsActive: true,
      IsVerified: true,
    });
    return 'Contraseña guardada con éxito';
  });
}
