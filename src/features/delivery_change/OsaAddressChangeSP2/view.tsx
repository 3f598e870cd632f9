// The new delivery address: the postal code with its inline verdict, the change-to-branch option and the
// address form.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { focusHome } from '../../../shell/focus-owner';
import { Button, DropdownSearch, InputWithLabel } from '../../../ui';
import { OsaActions, OsaFrame } from '../OsaFrame';
import { PostalCodeStart } from '../PostalCodeStart';
import {
  CambioASucursalDarirovaOnClick,
  ContinuarOnClick,
  CpOnKeyup,
  DropdownColonyOnChange,
  DropdownRoadTypeSearchOnSelect,
  DropdownSettlementTypeSearchOnSelect,
  Input_validation_OnKeyup,
  NewCpOnChange,
  OnInitialize,
} from './controller';
import { createOsaAddressModel, type OsaAddressModel, type TypedField } from './model';

const ctx = appContext;
/**
 * Wraps the two async actions, the postal-code search and Continue, which the event handlers below
 * start without awaiting.
 */
const run = screenRunner('OsaAddressChangeSP2');

/**
 * Each row is the model field, the element id and the label, in display order; the id doubles as
 * the React key, so it must be unique. Colony is left out because its text lives in ColonyTyped
 * rather than under that name in Formulario, and its input shows only while "Otro" is chosen. The
 * cast in AddressForm, which indexes Formulario by field, relies on that absence.
 */
const TYPED: readonly [TypedField, string, string][] = [
  ['RoadName', 'calleInput', 'Calle'],
  ['ExternalNum', 'noExtInput', 'No. exterior'],
  ['IndoorInformation', 'noIntInput', 'No. interior (opcional)'],
  ['BetweenRoadName1', 'entreCalleInput', 'Entre calle (opcional)'],
  ['BetweenRoadName2', 'yCalleInput', 'Y calle (opcional)'],
  ['AddressReference', 'Input_TemporalVariable2', 'Referencias (opcional)'],
];

/**
 * Mounted only while ContainerFormVisible is true, so it leaves the page as soon as the postal
 * code changes. What was typed is not lost: the values are held in the model, and the street or
 * number comes back when the next code passes. A colony or settlement type that the new code does
 * not offer is cleared by the controller.
 */
function AddressForm({ model }: { model: OsaAddressModel }) {
  const snap = useSnapshot(model);
  // Kept as a plain function that returns an element. As a component declared inside AddressForm
  // it would be a new type on each render, and React would remount the input and drop the focus at
  // every keystroke. A refused text stays in the field and is only marked: "Norte #5" as a street
  // fails on the "#", while "12-B" passes as an exterior number.
  const typed = (field: TypedField, id: string, label: string, value: string) => (
    <InputWithLabel
      key={id}
      id={id}
      label={label}
      value={value}
      invalid={snap.InvalidFields.includes(field)}
      onChange={(e) => Input_validation_OnKeyup(model, field, e.target.value)}
    />
  );
  // State and township are read-only because they come from the postal-code reply. The road and
  // settlement options carry "code|abbreviation" as their value, which the controller splits into
  // two request fields, so the option value must keep that shape.
  return (
    <section className="z-osa__services" aria-label="Nuevo domicilio" {...focusHome}>
      <InputWithLabel id="Input_estado" label="Estado" value={snap.Formulario.StateName} readOnly />
      <InputWithLabel
        id="Input_TemporalVariable5"
        label="Municipio"
        value={snap.Formulario.TownShipName}
        readOnly
      />
      <DropdownSearch
        id="DropdownColony"
        label="Colonia"
        options={snap.ColonyOptions.map((c) => ({ value: c, text: c }))}
        value={snap.ColonyChosen}
        onSelect={(o) => DropdownColonyOnChange(model, o.value)}
      />
      {snap.InputColonyVisible && typed('Colony', 'coloniaInput', 'Escribe la colonia', snap.ColonyTyped)}
      <DropdownSearch
        id="DropdownSettlementType"
        label="Tipo de asentamiento"
        options={snap.SettlementTypeOptions}
        value={snap.SettlementTypeChosen}
        onSelect={(o) => DropdownSettlementTypeSearchOnSelect(model, o.value)}
      />
      <DropdownSearch
        id="DropdownRoadType"
        label="Tipo de vialidad"
        options={snap.RoadTypeOptions}
        value={snap.RoadTypeChosen}
        onSelect={(o) => DropdownRoadTypeSearchOnSelect(model, o.value)}
      />
      {TYPED.map(([field, id, label]) =>
        typed(field, id, label, snap.Formulario[field as Exclude<TypedField, 'Colony'>]),
      )}
    </section>
  );
}

export default function OsaAddressChangeSP2View({ inputs }: ScreenProps<'OsaAddressChangeSP2'>) {
  const model = useScreen(() => createOsaAddressModel(inputs), {
    name: 'OsaAddressChangeSP2',
    onInitialize: OnInitialize,
  });
  // Rendering reads the snapshot, which valtio makes read-only; the handlers pass the live model
  // to the controller, since a write to the snapshot would not reach it.
  const snap = useSnapshot(model);
  return (
    <OsaFrame title="Servicios opcionales" step="Nuevo domicilio" model={model}>
      <PostalCodeStart
        TitleView={snap.inputs.TitleView}
        SubtitleView={snap.inputs.SubtitleView}
        androidDeviceDetect={snap.androidDeviceDetect}
        id="newCP"
        value={snap.newCPReceiver}
        filter="digits"
        // The rule runs on every change of the value, typed, pasted or filled in, and not on keys that
        // change nothing (an arrow, End): the field gives up the focus only when a change completes it.
        onChange={(e) => {
          const text = e.target.value;
          // Has to be read before NewCpOnChange, which overwrites newCPReceiver; read afterwards
          // it would equal the text every time and no search would start.
          const before = model.newCPReceiver;
          // Needed besides CpOnKeyup, which stores a text only when it finds digits in it. For an
          // emptied field it finds none and returns, so this call alone stores the empty text and
          // hides the old form.
          NewCpOnChange(model, text);
          // CpOnKeyup does not compare codes itself: called again with the same complete code, it
          // would hide the form and send the requests once more.
          if (text === before) return;
          // What the search shows (the form, the branch offer or its message) then takes the focus.
          if (/^\d{5}$/.test(text)) e.currentTarget.blur();
          // Not awaited, so typing can go on during the search. If 06600 is replaced by 06601
          // before its replies arrive, the run number kept by the controller has moved on and the
          // replies for 06600 are ignored. With four digits the call returns before any request.
          run(CpOnKeyup(ctx, model, text));
        }}
      />
      {snap.ShowErrorMessage && (
        <p
          className="z-osa__message"
          role="alert"
          id="ErrorMessage"
          aria-labelledby="ErrorMessage"
          {...focusHome}
        >
          {snap.ErrorMessage}
        </p>
      )}
      {snap.ChangeBranchVisible && (
        <div className="z-osa__services">
          <button
            type="button"
            className="z-osa__choice"
            aria-pressed={snap.ChangeBranchSelected}
            {...focusHome}
            onClick={() => CambioASucursalDarirovaOnClick(ctx, model, 'serviceSelected')}
          >
            Cambio a Sucursal Darirova
          </button>
          <Button
            id="BtnCambioSucursal"
            disabled={!snap.ChangeBranchSelected}
            onClick={() => CambioASucursalDarirovaOnClick(ctx, model, 'Confirm')}
          >
            Elegir sucursal
          </Button>
        </div>
      )}
      {snap.ContainerFormVisible && <AddressForm model={model} />}
      <OsaActions
        enabled={snap.BtnContinuarEnabled && !snap.InProgress}
        onContinue={() => run(ContinuarOnClick(ctx, model))}
        model={model}
      />
    </OsaFrame>
  );
}
