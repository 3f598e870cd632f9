// The page cache `RVCache` and the UI module's small page actions. The cache is one map of texts held by
// the page's window: shared by every screen, created by the first set, dropped as a whole by
// `CreanCache`, and gone with a reload. Nothing of it reaches the device's storage.
import { SettlementItem2 } from '../records/postal-code';
import type { RecordDef, RecordOf } from '../runtime/records';
import { AddressStructure } from './records';

type CacheHost = { RVCache?: Map<string, string> };

const host = (): CacheHost => globalThis as unknown as CacheHost;

function write(key: string, text: string): void {
  const h = host();
  h.RVCache ??= new Map();
  h.RVCache.set(key, text);
}

/** The text under `key`; "" when the cache or the key is absent, as for an empty stored text. */
function read(key: string): string {
  return host().RVCache?.get(key) ?? '';
}

function toJson<D extends RecordDef>(def: D, value: Partial<RecordOf<D>> | undefined): string {
  return JSON.stringify(def.toWire(def.copy(def.make(value))));
}

/**
 * The record stored under `key`. A key that holds nothing, or a text that is not a record of the type
 * (set through the text action, say), reads as the record at its defaults: no read of the cache fails.
 */
function fromJson<D extends RecordDef>(def: D, key: string): RecordOf<D> {
  const text = read(key);
  if (text === '') return def.make() as RecordOf<D>;
  try {
    const raw: unknown = JSON.parse(text);
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return def.make() as RecordOf<D>;
    return def.fromWire(raw) as RecordOf<D>;
  } catch {
    return def.make() as RecordOf<D>;
  }
}

export function SetTextToCache(input: { Text?: string; Key?: string } = {}): void {
  write(input.Key ?? '', input.Text ?? '');
}

export function GetTextToCache(input: { Key?: string } = {}): { Text: string } {
  return { Text: read(input.Key ?? '') };
}

export function SetAddressToCache(
  input: { AddressStructure?: Partial<AddressStructure>; Key?: string } = {},
): void {
  write(input.Key ?? '', toJson(AddressStructure, input.AddressStructure));
}

export function GetAddressToCache(input: { Key?: string } = {}): { AddressStructure: AddressStructure } {
  return { AddressStructure: fromJson(AddressStructure, input.Key ?? '') };
}

export function SetZipCodeDataToCache(
  input: { PostalCode?: Partial<SettlementItem2>; Key?: string } = {},
): void {
  write(input.Key ?? '', toJson(SettlementItem2, input.PostalCode));
}

export function GetZipCodeDataToCache(input: { Key?: string } = {}): { PostalCode: SettlementItem2 } {
  return { PostalCode: fromJson(SettlementItem2, input.Key ?? '') };
}

/** Drops the whole cache: every key reads as absent until the next set creates it anew. */
export function CreanCache(): void {
  delete host().RVCache;
}

/** Whether the cache exists (between a first set and the next `CreanCache`). */
export function pageCacheExists(): boolean {
  return host().RVCache !== undefined;
}

/** The full address of the page shown. */
export function GetURL(): { URL: string } {
  return { URL: typeof location === 'undefined' ? '' : location.href };
}

export const URL_BEFORE_SUPPORT = 'URLBeforeSupport';

/**
 * Shows ("prev") or hides ("next") the calendar's note on further dates. Any other value, in any other
 * letter case, and a page without the note change nothing.
 */
export function HideShowTextCalendar(input: { typeRow?: string } = {}): void {
  if (typeof document === 'undefined') return;
  const note = document.getElementById('containerTextMoreDays');
  if (note === null) return;
  if (input.typeRow === 'prev') note.style.opacity = '1';
  else if (input.typeRow === 'next') note.style.opacity = '0';
}
