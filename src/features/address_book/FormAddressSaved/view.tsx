// The address form: one saved sender or receiver, its contact data, the place its postal code names,
// the settlement and road type chosen from the catalogues or typed by hand, and the save. The back
// arrow returns to the saved addresses.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { withOtherRoadType } from '../../../gateway/postal-code-step';
import {
  OTHER_CHOICE,
  settlementOptions,
  settlementValue,
  takeSettlementChoice,
} from '../../../records/postal-code';
import { HOUSE_NUMBER_LIMITS } from '../../../records/address-book';
import type { InputFilterType } from '../../../runtime/input-filter';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { Button, DropdownSearch, IconButton, InputWithLabel, ProgressIndicator } from '../../../ui';
import type { InputType } from '../../../ui';
import { cx } from '../../../ui/cx';
import { BOOK_TEXTS as T } from '../texts';
import {
  BackScreen,
  DropdownColonyOnChange,
  DropdownRoadTypeSearchOnSelect,
  Input_NeighborhoodSenderOnKeyup2,
  Input_RoadTypeNameOnKeyup,
  InputSenderOnKeyup,
  OnInitialize,
  SaveAdressSenderOrReceiver,
  ValideCP,
} from './controller';
import { createFormAddressSavedModel, type FormAddressSavedModel, type FormWidget } from './model';
import '../book.css';

/**
 * The controller's handlers take the context as an argument instead of importing it, so this one
 * constant is what the view's events pass to them.
 */
const ctx = appContext;
/**
 * ValideCP and SaveAdressSenderOrReceiver return promises that an event handler cannot await, so
 * both are handed to this runner under the screen's name.
 */
const run = screenRunner('FormAddressSaved');

/**
 * The keys of SenderOrReceiverData a Field may bind. Field stores the input's string under its key
 * as it is, so a key added here must hold text. SettlementName is left out because Settlement sets
 * it through the catalogue choice, not by typing.
 */
type PartyText =
  | 'CompleteName'
  | 'LandlinePhone'
  | 'CellPhone'
  | 'ContacteMail'
  | 'PostalCode'
  | 'CountryName'
  | 'StateName'
  | 'TownshipName'
  | 'SettlementTypeName'
  | 'RoadTypeName'
  | 'RoadName'
  | 'ExternalNumber'
  | 'InternalNumber'
  | 'BetweenRoad1'
  | 'BetweenRoad2'
  | 'AddressReference';

/**
 * The id and the field are separate keys: id selects the validity entry in Inputs and the rule in
 * checkField, field selects the text in the party record. A mismatched pair would judge one text
 * and display another, as nothing ties the two together in the types.
 */
interface FieldProps {
  model: FormAddressSavedModel;
  id: FormWidget;
  label: string;
  field: PartyText;
  maxLength?: number;
  type?: InputType;
  filter?: InputFilterType;
  /** The key-release check runs. */
  checked?: boolean;
  /** The red border shows while the input is invalid. */
  marked?: boolean;
  /**
   * Set on the country, state, municipality and settlement type, whose ids checkField has no rule
   * for, so they pass by default and a missing place is reported on the postal code instead.
   */
  readOnly?: boolean;
  /** A check of the field's own, beside the form's. */
  onCheck?: () => void;
  /**
   * Runs on a change of the text, after the party record already holds it, while onCheck belongs
   * to the input's check. The postal code uses it to start its lookup.
   */
  onChanged?: (text: string) => void;
}

/**
 * Draws from the snapshot and writes to the live model: a valtio snapshot is read-only, and
 * writing to the proxy is what triggers the next render.
 */
function Field(p: FieldProps) {
  const snap = useSnapshot(p.model);
  const state = snap.Inputs[p.id];
  return (
    <InputWithLabel
      id={p.id}
      label={p.label}
      type={p.type ?? 'text'}
      maxLength={p.maxLength}
      readOnly={p.readOnly}
      value={snap.SenderOrReceiverData[p.field]}
      invalid={(p.marked ?? true) && !state.valid}
      validationMessage={state.message}
      filter={p.filter}
      onChange={(e) => {
        const text = e.target.value;
        p.model.SenderOrReceiverData[p.field] = text;
        // For the postal code this reaches ValideCP at any length: "0610" clears the place and
        // stops there, "06100" goes on to the lookup.
        p.onChanged?.(text);
      }}
      onCheck={() => {
        // The form's check comes first and may write cleaned digits back into the record, so the
        // field's own check that follows sees the result.
        if (p.checked) InputSenderOnKeyup(p.model, p.id);
        p.onCheck?.();
      }}
    />
  );
}

/**
 * The dropdown and the typed input carry separate validity. In typed mode checkField passes the
 * dropdown and judges ColonyInput; otherwise it passes the input and requires a chosen settlement.
 */
function Settlement({ model }: { model: FormAddressSavedModel }) {
  const snap = useSnapshot(model);
  const state = snap.Inputs.Input_NeighborhoodSender;
  return (
    <>
      <label
        className={cx(
          'z-form__select',
          !snap.Inputs.DropdownNeighborhoodSender.valid && 'z-form__select--invalid',
        )}
      >
        Colonia
        <select
          id="DropdownNeighborhoodSender"
          value={settlementValue(snap.CPDataSenderList, snap.SenderOrReceiverData)}
          onChange={(e) => {
            // The choice must be in the party record before the next call, because
            // DropdownColonyOnChange receives just the model and works out from it whether the
            // typed input shows.
            takeSettlementChoice(model.CPDataSenderList, model.SenderOrReceiverData, e.target.value);
            DropdownColonyOnChange(model);
          }}
        >
          <option value="">Selecciona una colonia</option>
          {settlementOptions(snap.CPDataSenderList, snap.SenderOrReceiverData).map((o) => (
            <option key={o.value} value={o.value}>
              {o.text}
            </option>
          ))}
          <option value={OTHER_CHOICE}>{OTHER_CHOICE}</option>
        </select>
      </label>
      {snap.IsColoniaEditableSender && (
        <InputWithLabel
          id="Input_NeighborhoodSender"
          label="Escribe la colonia"
          maxLength={30}
          value={snap.ColonyInput}
          invalid={!state.valid}
          validationMessage={state.message}
          onChange={(e) => {
            // The typed name stays outside the party record, where SettlementName can hold the
            // "other" choice meanwhile; the save passes it on separately as the typed settlement.
            model.ColonyInput = e.target.value;
          }}
          onCheck={() => Input_NeighborhoodSenderOnKeyup2(model)}
        />
      )}
    </>
  );
}

/**
 * The typed road type goes straight into the record's RoadTypeName, unlike a typed settlement. Its
 * Field passes onCheck and not checked, since InputSenderOnKeyup would mark it without writing the
 * cleaned text back.
 */
function RoadType({ model }: { model: FormAddressSavedModel }) {
  const snap = useSnapshot(model);
  // RoadTypeShowList is filled at start when the device is online and an entry was found; until
  // then the options are just what withOtherRoadType makes of an empty list.
  const options = withOtherRoadType(snap.RoadTypeShowList).map((r) => ({ value: r.Code, text: r.Name }));
  return (
    <>
      <DropdownSearch
        id="DropdownRoadTypeSearch"
        label="Tipo de vialidad"
        options={options}
        value={snap.RoadTypeInfoItem.Code}
        onSelect={(o) => {
          // This item keeps the dropdown showing the choice, while the next call puts the choice
          // into the party record, which is what the save checks. Setting one without the other
          // would let the display and the saved entry differ.
          model.RoadTypeInfoItem = { Code: o.value, AddName: '', Name: o.text };
          DropdownRoadTypeSearchOnSelect(model, o);
        }}
      />
      {snap.IsRoadTypeEditableSender && (
        <Field
          model={model}
          id="Input_RoadTypeName"
          label="Escribe el tipo de vialidad"
          field="RoadTypeName"
          maxLength={30}
          onCheck={() => Input_RoadTypeNameOnKeyup(model)}
        />
      )}
    </>
  );
}

function Form({ model }: { model: FormAddressSavedModel }) {
  const snap = useSnapshot(model);
  const alias = snap.Inputs.Input_Alias;
  return (
    <form
      className="z-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // model.
        e.preventDefault();
        // The save reads the model, not the inputs, and returns at once while InProgress is set,
        // so a second submit during a running save does nothing.
        run(SaveAdressSenderOrReceiver(ctx, model));
      }}
    >
      <InputWithLabel
        id="Input_Alias"
        label="Alias"
        maxLength={20}
        value={snap.NewAlias}
        invalid={!alias.valid}
        validationMessage={alias.message}
        onChange={(e) => {
          // Alias keeps the text read at start, which the save still needs for its query of the
          // other entries. The save trims this one, so "Casa " is stored as "Casa".
          model.NewAlias = e.target.value;
        }}
      />
      <Field
        model={model}
        id="Input_NameSender"
        label="Nombre completo"
        field="CompleteName"
        maxLength={30}
        checked
      />
      <Field
        model={model}
        id="Input_PhoneNumberSender"
        label="Teléfono"
        field="LandlinePhone"
        maxLength={10}
        type="tel"
        filter="phone"
      />
      <Field
        model={model}
        id="Input_CelNumberSender"
        label="Celular"
        field="CellPhone"
        maxLength={10}
        type="tel"
        filter="phone"
        checked
      />
      <Field
        model={model}
        id="Input_MailSender"
        label="Correo electrónico"
        field="ContacteMail"
        maxLength={50}
        type="email"
        filter="email"
        checked
      />
      <Field
        model={model}
        id="Input_PostalCodeSender"
        label="Código postal"
        field="PostalCode"
        maxLength={5}
        type={numericInputType(snap.androidDeviceDetect)}
        filter="digits"
        checked
        onChanged={(text) => run(ValideCP(ctx, model, text))}
      />
      <Field model={model} id="Input_PaisSender" label="País" field="CountryName" readOnly />
      <Field model={model} id="Input_EstadoSender" label="Estado" field="StateName" readOnly />
      <Field model={model} id="Input_MunicipioSender" label="Municipio" field="TownshipName" readOnly />
      <Field
        model={model}
        id="Input_settlementTypeName"
        label="Tipo de asentamiento"
        field="SettlementTypeName"
        readOnly
      />
      <Settlement model={model} />
      <RoadType model={model} />
      <Field model={model} id="Input_StreetSender" label="Calle" field="RoadName" maxLength={30} checked />
      <Field
        model={model}
        id="Input_ExternalNumberSender"
        label="Número exterior"
        field="ExternalNumber"
        maxLength={HOUSE_NUMBER_LIMITS.ExternalNumber}
        checked
      />
      <Field
        model={model}
        id="Input_InternalNumberSender"
        label="Número interior"
        field="InternalNumber"
        maxLength={HOUSE_NUMBER_LIMITS.InternalNumber}
        checked
        marked={false}
      />
      <Field
        model={model}
        id="Input_BetweenRoadName1"
        label="Entre calle"
        field="BetweenRoad1"
        maxLength={50}
      />
      <Field model={model} id="Input_BetweenRoadName2" label="Y calle" field="BetweenRoad2" maxLength={50} />
      <Field
        model={model}
        id="Input_AddressReference"
        label="Referencias"
        field="AddressReference"
        maxLength={100}
      />
      <Button type="submit" disabled={snap.InProgress}>
        {T.save}
      </Button>
    </form>
  );
}

/**
 * For a guest OnInitialize sets IsPopupSesion and stops before reading the entry, so the
 * invitation replaces the form and closing it leaves the screen.
 */
export default function FormAddressSavedView({ inputs }: ScreenProps<'FormAddressSaved'>) {
  const model = useScreen(() => createFormAddressSavedModel(inputs), {
    name: 'FormAddressSaved',
    onInitialize: (m) => OnInitialize(ctx, m),
  });
  // InProgress is set by ValideCP as well as by the save, so a postal code lookup also shows the
  // indicator and disables the save button.
  const snap = useSnapshot(model);
  return (
    <LayoutDarirova
      title={T.formTitle}
      header={<IconButton icon="back" label={T.back} onClick={() => BackScreen(ctx, model)} />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      {snap.IsPopupSesion ? (
        <PopupSessionDialog open Title={T.sessionTitle} ClosePopUp={() => ctx.back()} />
      ) : (
        <Form model={model} />
      )}
      <ProgressIndicator active={snap.InProgress} label={T.saving} />
    </LayoutDarirova>
  );
}
