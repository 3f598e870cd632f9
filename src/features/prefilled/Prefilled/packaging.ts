// Envelope or package: the two packaging buttons and the package's sizes. The save and the partner-office
// choice read and clear this state; the eco question asked before a save is `eco.ts`.
import type { FolioAdditionalServiceRecord, FolioRecord } from '../../../store';
import { SIZE_INPUTS, sizeGiven } from './form';
import type { PrefilledModel } from './model';

const ENVELOPE_SIZE = '0.1';

/** The packaging as the order and the stored waybill carry it. */
const PACKAGING = {
  none: { type: 0, name: '' },
  envelope: { type: 1, name: 'Sobre' },
  box: { type: 2, name: 'Paquete' },
};

export const packagingOf = (m: Pick<PrefilledModel, 'IsSobre' | 'IsPaquete'>) =>
  m.IsSobre ? PACKAGING.envelope : m.IsPaquete ? PACKAGING.box : PACKAGING.none;

/**
 * Whether the chosen package's four sizes are all given and pass the size rule; the ones that do not are
 * marked with the rule's message. An envelope's fixed sizes, and no choice at all, have nothing to check.
 */
export function packageSizesPass(m: PrefilledModel, message: string): boolean {
  if (!m.IsPaquete) return true;
  let pass = true;
  for (const [id, key] of Object.entries(SIZE_INPUTS) as [
    keyof typeof SIZE_INPUTS,
    (typeof SIZE_INPUTS)[keyof typeof SIZE_INPUTS],
  ][]) {
    const ok = sizeGiven(m[key]);
    m.Inputs[id] = { valid: ok, message: ok ? '' : message };
    pass &&= ok;
  }
  m.IsEnableError = !pass;
  m.IsEnableBtnDimenciones = pass;
  return pass;
}

/**
 * Whether the chosen package's four sizes, already passing the size rule, are each more than zero (a
 * 0 kg package cannot be carried); the ones that are not are marked with `message`.
 */
export function packageSizesAboveZero(m: PrefilledModel, message: string): boolean {
  if (!m.IsPaquete) return true;
  let pass = true;
  for (const [id, key] of Object.entries(SIZE_INPUTS) as [
    keyof typeof SIZE_INPUTS,
    (typeof SIZE_INPUTS)[keyof typeof SIZE_INPUTS],
  ][]) {
    if (Number(m[key]) > 0) continue;
    m.Inputs[id] = { valid: false, message };
    pass = false;
  }
  return pass;
}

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
  m.IsEnableBtnDimenciones = Object.values(SIZE_INPUTS).every((k) => sizeGiven(m[k]));
}
