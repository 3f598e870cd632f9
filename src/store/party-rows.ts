// The form party's mappings to and from the local `Sender`/`Receiver` rows and the address book's wire
// entries. Three spellings meet here: the party's `ExternalNumber`/`InternalNumber`/`ContacteMail`/
// `LandlinePhone` are the row's `ExternalNum`/`IndorInformation`/`Email`/`Phone`.
import { decimalToText, localDateTime, textToDecimal } from '../runtime/formats';
import { BOOK_TEXT_LIMITS, SenderAddress, type SenderAddress as BookEntry } from '../records/address-book';
import { storedText } from '../runtime/stored-text';
import { SenderStructure } from '../records/party';
import type { ReceiverRecord, SenderRecord } from './entities';
import { Receiver, Sender } from './entities';

/** The columns a `Sender` and a `Receiver` row have in common: the party, alias and book id. */
export type PartyRow = SenderRecord | ReceiverRecord;
type PartyColumns = Omit<SenderRecord, 'Id' | 'FolioOrderId'>;

/**
 * A party as loaded from a local row: contact and address data, coordinates read as decimals, and
 * `IsActive`. Identity (`SenderAddressId`, `ReceiverAddressId`, `IdAddressOrder`) and the receiver's
 * office columns are the caller's, since each form sets them its own way.
 */
export function partyFromRow(row: PartyRow): SenderStructure {
  return SenderStructure.make({
    CompleteName: row.CompleteName,
    LandlinePhone: row.Phone,
    CellPhone: row.CellPhone,
    ContacteMail: row.Email,
    PostalCode: row.PostalCode,
    CountryCode: row.CountryCode,
    CountryName: row.CountryName,
    StateCode: row.StateCode,
    StateName: row.StateName,
    TownshipCode: row.TownshipCode,
    TownshipName: row.TownshipName,
    SettlementTypeCode: row.SettlementTypeCode,
    SettlementTypeName: row.SettlementTypeName,
    SettlementName: row.SettlementName,
    RoadTypeCode: row.RoadTypeCode,
    RoadTypeName: row.RoadTypeName,
    RoadName: row.RoadName,
    ExternalNumber: row.ExternalNum,
    InternalNumber: row.IndorInformation,
    BetweenRoad1: row.BetweenStreetName1,
    BetweenRoad2: row.BetweenStreetName2,
    AddressReference: row.AddressReference,
    Latitude: textToDecimal(row.Latitude) ?? 0,
    Longitude: textToDecimal(row.Longitude) ?? 0,
    IsActive: true,
  });
}

/** The receiver row's partner-office columns as the party carries them. */
function pudoFromReceiverRow(row: ReceiverRecord): Partial<SenderStructure> {
  return {
    IsPudo: row.IsPudo,
    EquivalentCode: row.EquivalentCode,
    TypeLocationName: row.TypeLocationName,
    SpaceOwnerName: row.SpaceOwnerName,
  };
}

export interface BookRowOptions {
  /** The settlement typed by hand; when not empty it is the row's settlement and no code is kept. */
  typedSettlement: string;
  alias: string;
  addressBookId: number;
  /** The row's creation time to keep; now when left out. */
  createdOn?: string;
  now?: string;
}

/** The party columns of a book row written from a party. */
export function partyColumns(party: SenderStructure, o: BookRowOptions): PartyColumns {
  const typed = o.typedSettlement !== '';
  const now = o.now ?? localDateTime();
  return {
    CompleteName: party.CompleteName,
    Phone: party.LandlinePhone,
    CellPhone: party.CellPhone,
    Email: party.ContacteMail,
    PostalCode: party.PostalCode,
    CountryCode: party.CountryCode,
    CountryName: party.CountryName,
    StateCode: party.StateCode,
    StateName: party.StateName,
    TownshipCode: party.TownshipCode,
    TownshipName: party.TownshipName,
    SettlementTypeCode: party.SettlementTypeCode,
    SettlementTypeName: party.SettlementTypeName,
    SettlementCode: typed ? '' : party.SettlementTypeCode,
    SettlementName: typed ? o.typedSettlement : party.SettlementName,
    RoadTypeCode: party.RoadTypeCode,
    RoadTypeName: party.RoadTypeName,
    // The form holds no road code of its own.
    RoadCode: party.RoadTypeCode,
    RoadName: party.RoadName,
    ExternalNum: party.ExternalNumber,
    IndorInformation: party.InternalNumber,
    BetweenStreetName1: party.BetweenRoad1,
    BetweenStreetName2: party.BetweenRoad2,
    AddressReference: party.AddressReference,
    Latitude: decimalToText(party.Latitude),
    Longitude: decimalToText(party.Longitude),
    Alias: o.alias,
    AddressBookId: o.addressBookId,
    CreatedOn: o.createdOn ?? now,
    UpdatedOn: now,
  };
}

/**
 * A book entry's columns as the book keeps them: within its lengths, and its name and alias without
 * blanks around them ("  Tía" and "Tía" would be two entries that look the same).
 */
function withinBookLimits(columns: PartyColumns): PartyColumns {
  const out = { ...columns, CompleteName: columns.CompleteName.trim(), Alias: columns.Alias.trim() };
  for (const [k, limit] of Object.entries(BOOK_TEXT_LIMITS) as [keyof typeof BOOK_TEXT_LIMITS, number][])
    out[k] = storedText(out[k], limit);
  return out;
}

/** A `Sender` address-book row (no folio) with that local `Id` (0 for a new row). */
export function senderBookRow(id: number, party: SenderStructure, o: BookRowOptions): SenderRecord {
  return Sender.record.make({ ...withinBookLimits(partyColumns(party, o)), Id: id, FolioOrderId: 0 });
}

/** A `Receiver` address-book row: a book entry is never a partner pick-up office. */
export function receiverBookRow(id: number, party: SenderStructure, o: BookRowOptions): ReceiverRecord {
  return Receiver.record.make({
    ...withinBookLimits(partyColumns(party, o)),
    Id: id,
    FolioOrderId: 0,
    IsPudo: false,
    EquivalentCode: '',
    TypeLocationName: '',
    SpaceOwnerName: '',
  });
}

// ---- book entries on the wire -------------------------------------------------------------------
// An entry carries the row's columns under the same names, plus its owner; dates stay on the device.

const ENTRY_COLUMNS = (Object.keys(SenderAddress.make()) as (keyof BookEntry)[]).filter(
  (k) => k !== 'IdCaStoreClient',
);

/** The wire entry of a local book row, owned by `client` (the client's id as text). */
export function entryFromRow(row: PartyRow, client: string): BookEntry {
  const entry = SenderAddress.make({ IdCaStoreClient: client });
  const source = row as unknown as Record<string, unknown>;
  const target = entry as unknown as Record<string, unknown>;
  for (const k of ENTRY_COLUMNS) target[k] = source[k];
  return entry;
}

/** The party columns of a book row taken from a recovered entry; the row keeps the entry's id. */
export function columnsFromEntry(entry: BookEntry, now = localDateTime()): PartyColumns {
  const columns = { CreatedOn: now, UpdatedOn: now } as Record<string, unknown>;
  const source = entry as unknown as Record<string, unknown>;
  for (const k of ENTRY_COLUMNS) columns[k] = source[k];
  return withinBookLimits(columns as unknown as PartyColumns);
}

// ---- the prefilled form's two ways in --------------------------------------------------------------

/**
 * A party picked from the address book: it keeps the entry's row id and its id in the back end's book.
 * A receiver is an ordinary address, whatever office columns its row holds.
 */
export function partyFromBookRow(row: PartyRow, kind: 'sender' | 'receiver'): SenderStructure {
  const id = kind === 'sender' ? { SenderAddressId: row.Id } : { ReceiverAddressId: row.Id };
  return { ...partyFromRow(row), ...id, IdAddressOrder: row.AddressBookId };
}

/** A stored waybill's own sender: identified by its row both ways, no client e-mail. */
export function partyFromWaybillSender(row: SenderRecord): SenderStructure {
  return { ...partyFromRow(row), SenderAddressId: row.Id, IdAddressOrder: row.Id, EMailClient: '' };
}

/** A stored waybill's own receiver keeps its office columns, so an office delivery is edited as one. */
export function partyFromWaybillReceiver(row: ReceiverRecord): SenderStructure {
  return {
    ...partyFromRow(row),
    ...pudoFromReceiverRow(row),
    ReceiverAddressId: row.Id,
    IdAddressOrder: row.Id,
    EMailClient: '',
  };
}
