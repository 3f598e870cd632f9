// The local queries over `Client` and `Settings`. The current user is the `Client` row with the highest
// `Id`: every client query sorts by `Id` descending.
import { Client, Settings } from '../entities';
import { cond, defineOwner, query } from '../query';

const clients = [{ alias: 'ENClient', entity: Client }] as const;
const settings = [{ alias: 'ENSettings', entity: Settings }] as const;

/** Newest first; `limit` 1 for the screen queries, none for the action queries. */
const latest = (limit = 0) =>
  query({ from: clients, row: Client.record, orderBy: { col: 'ENClient.Id', dir: 'DESC' }, limit });

/** A flag is set when a row of its key holds exactly "True". */
const flagSet = () =>
  query({
    from: settings,
    row: Settings.record,
    where: [cond.equals('ENSettings.Action', 'Action'), cond.equalsConstant('ENSettings.Value', 'True')],
    params: { Action: 'Text' },
  });

const clientById = () =>
  query({
    from: clients,
    row: Client.record,
    where: [cond.identifier('ENClient.Id', 'Id')],
    params: { Id: 'LongInteger' },
  });

export const UpdateCodeClientQueries = defineOwner('UpdateCodeClient', { getClientById: clientById() });
export const UpdatePasswordClientQueries = defineOwner('UpdatePasswordClient', {
  getClientById: clientById(),
});

export const FormRegisterClientQueries = defineOwner('FormRegister', { GetClientsLatest: latest(1) });
export const ForgotPasswordClientQueries = defineOwner('ForgotPassword', { GetClientsLatest: latest(1) });

export const Login2ClientQueries = defineOwner('Login2', {
  GetClientsLatest: latest(1),
  OnReady: { GetClientsLatest2: latest() },
  ContinuarOnClick2: { GetClientsLatest2: latest(), GetSettingsByAction: flagSet() },
  LinkOnClick: { GetClients: latest() },
});

export const MyAccountClientQueries = defineOwner('MyAccount', {
  GetClients: latest(1),
  GuardarCambiosPasswordOnClick: { getClients2: latest() },
  GuardarCambiosDataOnClick: { getClients2: latest() },
  GuardarCambiosPhoneOnClick: { getClients2: latest() },
});

export const MenuClientQueries = defineOwner('Menu', {
  OnInitialize: { GetClients: latest() },
  // Sign-out reads the rows afresh: the menu may have been drawn before the account screen changed them.
  ClientLogout: { GetClients: latest() },
});

export const QuotationSettingsQueries = defineOwner('Quotation', {
  PopUpPaquete: { GetSettingsByAction: flagSet() },
  CheckboxNoVolverAMostrarOnChange: { GetSettingsByAction: flagSet() },
});

export const RastreoSettingsQueries = defineOwner('Rastreo', {
  // The publications row is read whatever its `Value`.
  LoadPublications: {
    GetSettingsByAction: query({
      from: settings,
      row: Settings.record,
      where: [cond.equals('ENSettings.Action', 'Action')],
      params: { Action: 'Text' },
    }),
  },
});

export const RastreoDetailSettingsQueries = defineOwner('RastreoDetail', {
  OnReady: {
    getSettingsByValue: query({
      from: settings,
      row: Settings.record,
      where: [cond.equals('ENSettings.Action', 'Action'), cond.equals('ENSettings.Value', 'Value')],
      params: { Action: 'Text', Value: 'Text' },
    }),
  },
});
