// The stored waybills: the list and its refresh, what a row leads to, the two expand switches, and the
// after-fetch handler that puts an edited waybill's own parties into the form.
import { handleScreenFailure } from '../../../gateway/screenHandler';
import { type SenderStructure } from '../../../records/party';
import { partyFromWaybillReceiver, partyFromWaybillSender } from '../../../store/party-rows';
import type { ScreenContext } from '../../../runtime/screen';
import { AddressStructure } from '../../../shell/records';
import { getStore, queries } from '../../../store';
import type { PrefilledModel } from './model';
import { scheduleRefresh } from './refresh';

const SCREEN = 'Prefilled';
const q = () => queries.Prefilled;

/** The waybills the list shows. */
export async function readFolios(m: PrefilledModel): Promise<void> {
  m.GetFolios = (await getStore().run(q().GetFolios, {})).List;
}

/**
 * The list refresh. It reads the older waybills' query and the one the list shows, so that a waybill
 * stored since the last read appears.
 */
async function Update(m: PrefilledModel): Promise<void> {
  try {
    m.GetPrefilledsList = (await getStore().run(q().GetPrefilledsList, {}, { maxRecords: 50 })).List;
    await readFolios(m);
  } catch (e) {
    handleScreenFailure(SCREEN, 'Update', e, m);
  }
}

/** The list refreshes itself 5 seconds from now. */
export function refreshLater(m: PrefilledModel): void {
  scheduleRefresh(m, Update);
}

export function LinkQR(ctx: ScreenContext, PrefilledId2: number): void {
  ctx.navigate('QRCode', { PrefilledId: PrefilledId2 });
}

// The screen keeps two expand flags for its expandable parts; which part each one drives is left
// open, so no view calls these two handlers yet.

/** @contract the handler of the history part's expand flag, which no part of the view shows yet. */
export function ExpandDetail(m: PrefilledModel): void {
  m.IsExpandibleHistory = !m.IsExpandibleHistory;
}

/** @contract the toggle of an expandable section, which no part of the view shows yet. */
export function SectionExpandableOnToggle(m: PrefilledModel): void {
  m.ExpandibleSender = !m.ExpandibleSender;
}

// ---- the party record and the UI module's address ---------------------------------------------------

/** The 25 attributes both records hold, as the party names them and as `AddressStructure` does. */
const ADDRESS_PAIRS = [
  ['CompleteName', 'CompleteName'],
  ['PostalCode', 'PostalCode'],
  ['RoadTypeCode', 'roadTypeCode'],
  ['RoadTypeName', 'RoadTypeName'],
  ['RoadName', 'RoadName'],
  ['ExternalNumber', 'ExternalNumber'],
  ['InternalNumber', 'InternalNumber'],
  ['SettlementTypeCode', 'settlementTypeCode'],
  ['SettlementTypeName', 'settlementTypeName'],
  ['SettlementTypeAbbName', 'settlementTypeAbbName'],
  ['SettlementName', 'SettlementName'],
  ['TownshipCode', 'TownshipCode'],
  ['TownshipName', 'TownshipName'],
  ['StateCode', 'StateCode'],
  ['StateName', 'StateName'],
  ['CountryCode', 'CountryCode'],
  ['CountryCodeAlfa3', 'CountryCodeAlfa3'],
  ['CountryName', 'CountryName'],
  ['BetweenRoad1', 'BetweenRoad1'],
  ['BetweenRoad2', 'BetweenRoad2'],
  ['AddressReference', 'AddressReference'],
  ['CountryCodePhone', 'CountryCodePhone'],
  ['LandlinePhone', 'LandlinePhone'],
  ['CellPhone', 'CellPhone'],
  ['ContacteMail', 'ContacteMail'],
] as const satisfies readonly (readonly [keyof SenderStructure, keyof AddressStructure])[];

function addressOfParty(party: SenderStructure): AddressStructure {
  const a = AddressStructure.make();
  for (const [p, s] of ADDRESS_PAIRS) a[s] = party[p];
  return a;
}

// ---- after-fetch -------------------------------------------------------------------------------------

/**
 * After the older waybills are read: in edit mode the stored waybill's own sender and receiver become
 * the form's parties, but for a party just picked from the address book, which wins. The parties as
 * loaded are kept as addresses, the form's "as stored" state. Then the list refreshes 5 s later.
 */
function GetAddressesWithPrefilledsOnAfterFetch(m: PrefilledModel): void {
  const row = m.GetFolioById.List[0];
  if (m.inputs.PrefilledId !== 0 && row !== undefined) {
    if (!m.PickedSender) m.SenderData = partyFromWaybillSender(row.Sender);
    if (!m.PickedReceiver) m.ReceiverData = partyFromWaybillReceiver(row.Receiver);
    m.StoredSenderAddress = addressOfParty(m.SenderData);
    m.StoredReceiverAddress = addressOfParty(m.ReceiverData);
  }
  refreshLater(m);
}

/** Reads the older waybills and runs their after-fetch handler. */
export async function readAddressesWithPrefilleds(m: PrefilledModel): Promise<void> {
  await getStore().run(q().GetAddressesWithPrefilleds, {});
  GetAddressesWithPrefilledsOnAfterFetch(m);
}
