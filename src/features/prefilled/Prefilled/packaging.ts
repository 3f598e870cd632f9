// Envelope or package, and the eco option: the two packaging buttons, the question asked before a new
// waybill is saved and its information popup.
import { sizeRule } from '../../../records/character-rules';
import { logAnalyticsEvent } from '../../../runtime/analytics';
import type { ScreenContext } from '../../../runtime/screen';
import type { FolioAdditionalServiceRecord, FolioRecord } from '../../../store';
import type { PrefilledModel } from './model';
import { Save } from './next-steps';
import { MORE_INFORMATION_EVENT, ZARLEN_EVENT } from './texts';

const ENVELOPE_SIZE = '0.1';

/** The packaging as the order and the stored waybill carry it. */
const PACKAGING = {
  none: { type: 0, name: '' },
  envelope: { type: 1, name: 'Sobre' },
  box: { type: 2, name: 'Paquete' },
};

export const packagingOf = (m: Pick<PrefilledModel, 'IsSobre' | 'IsPaquete'>) =>
  m.IsSobre ? PACKAGING.envelope : m.IsPaquete ? PACKAGING.box : PACKAGING.none;
/** The eco option as an additional service of the waybill. */
const ZARLEN_SERVICE = { Id: 0, SapCode: 'ZARLEN' } as const;

function setSizes(m: PrefilledModel, size: string): void {
  m.Weigth = size;
  m.Heigth = size;
  m.Legth = size;
  m.Width = size;
}

/** The envelope, on every tap: its fixed sizes replace whatever was typed. */
export function SobreOnClick(m: PrefilledModel): void {
  m.IsPaquete = false;
  m.IsEnableBtnDimenciones = true;
  setSizes(m, ENVELOPE_SIZE);
  m.IsEnableError = false;
  m.IsSobre = true;
}

/** The package; a second tap keeps the sizes typed since the first. */
export function PaqueteOnClick(m: PrefilledModel): void {
  if (m.IsPaquete) return;
  m.IsEnableBtnDimenciones = false;
  setSizes(m, '');
  m.IsPaquete = true;
  m.IsSobre = false;
}

/** The choice dropped with the partner-office choice; the buttons keep their look. */
export function clearPackaging(m: PrefilledModel): void {
  m.IsPaquete = false;
  setSizes(m, '');
  m.IsEnableBtnDimenciones = false;
  m.IsEnableError = false;
  m.PrefilledBtns = { BtnSobre: true, BtnPaquete: true };
}

/** The eco question, which the save step asks before a new waybill is saved. */
export async function openZarlenQuestion(m: PrefilledModel): Promise<void> {
  m.IsPopupZarlen = true;
  await logAnalyticsEvent(ZARLEN_EVENT.name, ZARLEN_EVENT.message);
}

/**
 * The answer, then the save. The answer decides the eco service alone: after a yes the waybill has one
 * "ZARLEN" item, after a no none, however often the question was asked in this visit.
 */
export async function ZarlenOnclick(ctx: ScreenContext, m: PrefilledModel, IsZarlen: boolean): Promise<void> {
  m.IsPopupZarlen = false;
  const others = m.addServicesList.filter((s) => s.SapCode !== ZARLEN_SERVICE.SapCode);
  m.addServicesList = IsZarlen ? [...others, { ...ZARLEN_SERVICE }] : others;
  await Save(ctx, m);
}

export async function MoreInformationOnClick(m: PrefilledModel): Promise<void> {
  m.IsPopupMoreInformation = true;
  await logAnalyticsEvent(MORE_INFORMATION_EVENT.name, MORE_INFORMATION_EVENT.message);
}

/**
 * An edited waybill's packaging, sizes and additional services as it was stored, so that its update
 * sends them again. A waybill stored without packaging leaves the choice open.
 */
export function loadStoredPackaging(
  m: PrefilledModel,
  folio: FolioRecord,
  services: readonly FolioAdditionalServiceRecord[],
): void {
  m.addServicesList = services.map((s) => ({ Id: 0, SapCode: s.SAPCode }));
  if (folio.PackagingType === PACKAGING.envelope.type) {
    SobreOnClick(m);
    return;
  }
  if (folio.PackagingType !== PACKAGING.box.type) return;
  PaqueteOnClick(m);
  m.Weigth = folio.Weight;
  m.Heigth = folio.Height;
  m.Legth = folio.Length;
  m.Width = folio.Width;
  const sizes = [m.Weigth, m.Heigth, m.Legth, m.Width];
  m.IsEnableBtnDimenciones = sizes.every((s) => s !== '' && sizeRule(s));
}
