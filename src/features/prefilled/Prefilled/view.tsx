// The "Prellenado" tab: the stored waybills, the sender and receiver with the catalogues' help, the
// packaging and the save with its eco question. Without a session only the sign-in invitation shows.
import { useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { withOtherRoadType } from '../../../gateway/postal-code-step';
import { numericInputType } from '../../../platform/device-kind';
import type { SenderStructure } from '../../../records/party';
import {
  OTHER_CHOICE,
  settlementOptions,
  settlementValue,
  takeSettlementChoice,
} from '../../../records/postal-code';
import { HOUSE_NUMBER_LIMITS } from '../../../records/address-book';
import { dateToDmy } from '../../../runtime/formats';
import type { InputFilterType } from '../../../runtime/input-filter';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { screenInputsRecord } from '../../../runtime/screenInputs';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { focusHome } from '../../../shell/focus-owner';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { PopupSimple } from '../../../shell/Popups';
import { PostalCodeChainPopup } from '../../../shell/PostalCodeChainPopup';
import {
  Button,
  DropdownSearch,
  Icon,
  IconButton,
  InputWithLabel,
  Popup,
  ProgressIndicator,
} from '../../../ui';
import { cx } from '../../../ui/cx';
import { rehearse as rehearseTree } from '../../../ui/rehearsal';
import * as C from './controller';
import { ExtraPopups, KeepInBook, officeShown, PudoLink, sizeInput, SIZES, WaybillName } from './extras';
import { createPrefilledModel, type PrefilledInput, type PrefilledModel } from './model';
import { RECEIVER, SENDER } from './parties';
import { CajaBlanca, SobreBlanco } from './pictures';
import { PREFILLED_TEXTS as T } from './texts';
import './prefilled.css';

/**
 * One context for the whole module: the components hand it to the controller actions that ask for
 * it, so it needn't travel through props.
 */
const ctx = appContext;
/**
 * React ignores the promise an event handler returns, so the handlers pass the promises of
 * asynchronous actions to this runner, made for this screen's name.
 */
const run = screenRunner('Prefilled');

/** The party's text attributes, which the inputs edit. */
type PartyText = {
  /**
   * Each key maps to itself when its value is a string and to never otherwise; indexing by all the
   * keys then drops the nevers. CompleteName stays, while a numeric attribute would vanish. This
   * is what lets Field assign the typed text to data[def.field] without a cast.
   */
  [K in keyof SenderStructure]: SenderStructure[K] extends string ? K : never;
}[keyof SenderStructure];

/** One input of a party section: its id, label, party field, keyboard, filter and checks. */
interface InputDef {
  /**
   * Serves as the DOM id, the key into the model's Inputs record and the argument of the section's
   * check. A new id therefore needs an entry in Inputs, because Field reads its valid flag at
   * once.
   */
  id: PrefilledInput;
  label: string;
  /**
   * The value is shown from this attribute and typed text is written back to it, except that
   * Input_NamePudo shows the result of officeShown instead.
   */
  field: PartyText;
  /**
   * The browser applies this limit to typing only; a value set by code may be longer.
   */
  maxLength?: number;
  /**
   * 'postal' isn't an HTML type: Field swaps it for the numeric type that suits the device and
   * also looks at it to start the postal code check. Left out, it means plain text.
   */
  type?: 'tel' | 'text' | 'postal';
  /**
   * Left out for house numbers, the streets in between and the references, which pass no filter to
   * the input.
   */
  filter?: InputFilterType;
  /** Its section's key-release check runs on key release ('keyup') or when it loses the focus ('blur'). */
  check?: 'keyup' | 'blur';
  /** The red border follows the validity flag. */
  marked?: boolean;
  /**
   * A read-only input can still take the focus and have its text copied, unlike one disabled
   * through blocked.
   */
  readOnly?: boolean;
  /** Follows `BlockInputsReceiver`. */
  blocked?: boolean;
  /** The name input's container, passed to the offline guard. */
  container?: string;
  /**
   * Calls OnChangeFocus after the typed text is in the model. It has no effect on a 'postal'
   * input, because Field tests that type first.
   */
  changeFocus?: boolean;
}

/**
 * Definitions in the order they are drawn: five for the sender and six for the receiver, whose
 * branch office comes just before the postal code. Both sections are on the page together, so each
 * definition picks a different id per party. Party always passes receiver as the opposite of s, so
 * blocked is false for every sender input.
 */
const contact = (s: boolean, receiver: boolean): InputDef[] => [
  {
    id: s ? 'Input_NameSender' : 'Input_NameReceiver',
    label: 'Nombre completo',
    field: 'CompleteName',
    maxLength: 30,
    filter: 'letters',
    check: 'keyup',
    container: s ? 'DivInputNombre' : 'DivInputNombre2',
    changeFocus: true,
  },
  {
    id: s ? 'Input_PhoneNumberSender' : 'Input_PhoneNumberReceiver',
    label: 'Teléfono',
    field: 'LandlinePhone',
    maxLength: 10,
    type: 'tel',
    filter: 'phone',
    changeFocus: true,
  },
  {
    id: s ? 'Input_CelNumberSender' : 'Input_CelNumberReceiver',
    label: 'Celular',
    field: 'CellPhone',
    maxLength: 10,
    type: 'tel',
    filter: 'phone',
    check: 'keyup',
    changeFocus: true,
  },
  {
    id: s ? 'Input_MailSender' : 'Input_MailReceiver',
    label: 'Correo electrónico',
    field: 'ContacteMail',
    maxLength: 50,
    filter: 'emailPlus',
    check: 'blur',
    changeFocus: true,
  },
  ...(receiver
    ? [{ id: 'Input_NamePudo', label: 'Sucursal', field: 'SpaceOwnerName', readOnly: true } as InputDef]
    : []),
  {
    id: s ? 'Input_PostalCodeSender' : 'Input_PostalCodeReceiver',
    label: 'Código postal',
    field: 'PostalCode',
    maxLength: 5,
    type: 'postal',
    filter: 'digits',
    check: 'keyup',
    blocked: receiver,
  },
];

/**
 * The address parts the user can't type. The receiver's ids follow no single pattern (Input_Pais2
 * beside Input_EstadoReceiver), so they can't be derived from the sender's and have to match the
 * keys in Inputs letter by letter.
 */
const place = (s: boolean): InputDef[] => [
  { id: s ? 'Input_PaisSender' : 'Input_Pais2', label: 'País', field: 'CountryName', readOnly: true },
  {
    id: s ? 'Input_EstadoSender' : 'Input_EstadoReceiver',
    label: 'Estado',
    field: 'StateName',
    readOnly: true,
  },
  {
    id: s ? 'Input_MunicipioSender' : 'Input_MunicpioReceiver',
    label: 'Municipio',
    field: 'TownshipName',
    readOnly: true,
  },
  {
    id: s ? 'Input_settlementTypeName' : 'Input_settlementTypeName2',
    label: 'Tipo de asentamiento',
    field: 'SettlementTypeName',
    readOnly: true,
  },
];

/**
 * The sender's exterior number is limited to 5 characters, while the receiver's takes the address
 * book's limit. The interior number is checked but has marked set to false, so it never gets the
 * red border, though its message is still passed on. The last three inputs have neither check nor
 * blocked: they stay editable while the rest of the receiver's street is locked.
 */
const street = (s: boolean, receiver: boolean): InputDef[] => [
  {
    id: s ? 'Input_StreetSender' : 'Input_StreetReceiver',
    label: 'Calle',
    field: 'RoadName',
    maxLength: 30,
    filter: 'lettersDigits',
    check: 'keyup',
    blocked: receiver,
    changeFocus: true,
  },
  {
    id: s ? 'Input_ExternalNumberSender' : 'Input_ExternalNumberReceiver',
    label: 'Número exterior',
    field: 'ExternalNumber',
    maxLength: s ? 5 : HOUSE_NUMBER_LIMITS.ExternalNumber,
    check: 'keyup',
    blocked: receiver,
    changeFocus: true,
  },
  {
    id: s ? 'Input_InternalNumberSender' : 'Input_InternalNumberReceiver',
    label: 'Número interior',
    field: 'InternalNumber',
    maxLength: HOUSE_NUMBER_LIMITS.InternalNumber,
    check: 'keyup',
    marked: false,
    blocked: receiver,
  },
  {
    id: s ? 'Input_BetweenRoadName1' : 'Input_BetweenRoadName3',
    label: 'Entre calle',
    field: 'BetweenRoad1',
    maxLength: 50,
  },
  {
    id: s ? 'Input_BetweenRoadName2' : 'Input_BetweenRoadName4',
    label: 'Y calle',
    field: 'BetweenRoad2',
    maxLength: 50,
  },
  {
    id: s ? 'Input_AddressReference' : 'Input_AddressReference2',
    label: 'Referencias',
    field: 'AddressReference',
    maxLength: 100,
  },
];

/**
 * Draws one definition for either party. It reads from the snapshot and writes to the model: a
 * valtio snapshot is frozen, and only a write to the model triggers a new drawing.
 */
function Field({ model, type, def }: { model: PrefilledModel; type: number; def: InputDef }) {
  const snap = useSnapshot(model);
  const sender = type === SENDER;
  const party = sender ? snap.SenderData : snap.ReceiverData;
  const state = snap.Inputs[def.id];
  // Only the id is passed, not the text. The change handler has already stored the text in the
  // model by the time a key release or a blur runs the check.
  const keyup = () => (sender ? C.InputSenderOnKeyup(model, def.id) : C.InputReceiverOnKeyup(model, def.id));
  // Two flags here are easy to misread. A blocked input is disabled while BlockInputsReceiver is
  // false and editable once it is true. A definition without marked counts as marked, so leaving
  // it out gives the red border and only an explicit false removes it.
  const input = (
    <InputWithLabel
      id={def.id}
      label={def.label}
      type={
        def.type === 'postal'
          ? numericInputType(snap.androidDeviceDetect)
          : def.type === 'tel'
            ? 'tel'
            : 'text'
      }
      maxLength={def.maxLength}
      readOnly={def.readOnly}
      disabled={def.blocked === true && !snap.BlockInputsReceiver}
      value={def.id === 'Input_NamePudo' ? officeShown(snap) : String(party[def.field])}
      invalid={(def.marked ?? true) && !state.valid}
      validationMessage={state.message}
      filter={def.filter}
      onChange={(e) => {
        // Takes the party from the live model, not from the snapshot captured at render time.
        const data = sender ? model.SenderData : model.ReceiverData;
        const text = e.target.value;
        data[def.field] = text;
        // Runs on every change and not just on a full code: typing 06700 digit by digit calls
        // ValideCP five times, from "0" to "06700". The text goes along as an argument, so each
        // call keeps the value it was started for even if the model moves on.
        if (def.type === 'postal') run(C.ValideCP(ctx, model, text, type));
        else if (def.changeFocus) C.OnChangeFocus(model);
      }}
      onCheck={def.check !== undefined ? keyup : undefined}
      checkOn={def.check}
      onBlur={() => {
        // Only the two name inputs have a container, so leaving any other input does nothing here.
        if (def.container !== undefined) run(C.Input_NameSenderOnBlur(ctx, model, def.container));
      }}
    />
  );
  // The wrapper carries the very id that the blur handler passes on, so both must come from
  // def.container.
  return def.container !== undefined ? <div id={def.container}>{input}</div> : input;
}

/**
 * The settlement list of one party, plus a free text input once the model says the name is to be
 * typed. The selected value isn't stored: settlementValue works it out from the list and the party
 * at each render, so a change to either moves the selection.
 */
function Settlement({ model, type }: { model: PrefilledModel; type: number }) {
  const snap = useSnapshot(model);
  const sender = type === SENDER;
  const party = sender ? snap.SenderData : snap.ReceiverData;
  const list = sender ? snap.CPDataSenderList : snap.CPDataReceiverList;
  const typed = sender ? snap.IsColoniaEditableSender : snap.IsColoniaEditableReceiver;
  const id = sender ? 'DropdownNeighborhoodSender' : 'DropdownNeighborhoodReceiver';
  const typedId = sender ? 'Input_NeighborhoodSender' : 'Input_NeighborhoodReceiver';
  return (
    <>
      <label className={cx('z-prefilled__select', !snap.Inputs[id].valid && 'z-prefilled__select--invalid')}>
        Colonia
        <select
          id={id}
          value={settlementValue(list, party)}
          disabled={!sender && !snap.BlockInputsReceiver}
          onChange={(e) => {
            // The order matters: takeSettlementChoice puts the choice into the party first, and
            // DropdownColonyOnChange, which isn't given the chosen value, runs after it. Both work
            // on the live model. The empty option and the OTHER_CHOICE option take this same path.
            const data = sender ? model.SenderData : model.ReceiverData;
            takeSettlementChoice(
              sender ? model.CPDataSenderList : model.CPDataReceiverList,
              data,
              e.target.value,
            );
            C.DropdownColonyOnChange(model, type);
          }}
        >
          <option value="">{T.noSettlement}</option>
          {settlementOptions(list, party).map((o) => (
            <option key={o.value} value={o.value}>
              {o.text}
            </option>
          ))}
          <option value={OTHER_CHOICE}>{OTHER_CHOICE}</option>
        </select>
      </label>
      {typed && (
        <InputWithLabel
          id={typedId}
          label="Escribe la colonia"
          maxLength={30}
          value={sender ? snap.ColonyInputSender : snap.ColonyInputReceiver}
          invalid={!snap.Inputs[typedId].valid}
          validationMessage={snap.Inputs[typedId].message}
          onChange={(e) => {
            // The typed name goes to a model field of its own and not into the party, unlike the
            // typed road type below.
            if (sender) model.ColonyInputSender = e.target.value;
            else model.ColonyInputReceiver = e.target.value;
          }}
        />
      )}
    </>
  );
}

/**
 * The road type works on codes: the item held in the model gives the selected code, and the
 * controller receives the chosen option whole. Both parties share one list, RoadTypeShowList, but
 * each has its own item and its own typed flag.
 */
function RoadType({ model, type }: { model: PrefilledModel; type: number }) {
  const snap = useSnapshot(model);
  const sender = type === SENDER;
  const item = sender ? snap.RoadTypeInfoItemSender : snap.RoadTypeInfoItemReceiver;
  const typed = sender ? snap.IsRoadTypeEditableSender : snap.IsRoadTypeEditableReceiver;
  const id = sender ? 'Input_RoadTypeName' : 'Input_RoadTypeName2';
  // The list goes through withOtherRoadType at each render, so the model's own list stays as it
  // was loaded. A row then becomes a pair with Code as the value and Name as the text.
  const options = withOtherRoadType(snap.RoadTypeShowList).map((r) => ({ value: r.Code, text: r.Name }));
  return (
    <>
      <DropdownSearch
        id={sender ? 'DropdownRoadTypeSender' : 'DropdownRoadTypeReceiver'}
        label="Tipo de vialidad"
        options={options}
        value={item.Code}
        onSelect={(o) => C.DropdownRoadTypeSearchOnSelect(model, type, o)}
      />
      {typed && (
        <InputWithLabel
          id={id}
          label="Escribe el tipo de vialidad"
          maxLength={30}
          value={(sender ? snap.SenderData : snap.ReceiverData).RoadTypeName}
          onChange={(e) => {
            // Written straight into the party's RoadTypeName, so there is no separate field to
            // copy from when saving.
            (sender ? model.SenderData : model.ReceiverData).RoadTypeName = e.target.value;
          }}
        />
      )}
    </>
  );
}

/**
 * Draws a whole section for SENDER or RECEIVER. Any type other than SENDER is treated as the
 * receiver, here and in the components below it.
 */
function Party({ model, type }: { model: PrefilledModel; type: number }) {
  const s = type === SENDER;
  const receiver = !s;
  // A plain function, not a component. A component declared inside Party would be a new type at
  // each render, and React would remount the inputs and drop the focus while the user types.
  const field = (def: InputDef) => <Field key={def.id} model={model} type={type} def={def} />;
  return (
    <section className="z-prefilled__section" aria-label={s ? T.sender : T.receiver}>
      <h2>{s ? T.sender : T.receiver}</h2>
      <button
        type="button"
        className="z-prefilled__link"
        onClick={() => C.GoToSavedAddresses(ctx, model, type)}
      >
        {s ? T.pickSender : T.pickReceiver}
      </button>
      <KeepInBook model={model} type={type} />
      {receiver && <PudoLink model={model} />}
      {contact(s, receiver).map(field)}
      <button
        type="button"
        className="z-prefilled__link"
        onClick={() => run(C.OpenDontKnowZipCode(model, type))}
      >
        {T.dontKnowZip}
      </button>
      {place(s).map(field)}
      <Settlement model={model} type={type} />
      <RoadType model={model} type={type} />
      {street(s, receiver).map(field)}
    </section>
  );
}

/**
 * Envelope and box are two flags in the model, and the sizes appear once either is set. An
 * envelope's sizes are shown read-only; a box's can be typed.
 */
function Packaging({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  const chosen = snap.IsSobre || snap.IsPaquete;
  // Gives three looks. With nothing chosen both buttons keep the base class; with IsSobre true the
  // envelope gets the chosen class and the box the other one.
  const look = (mine: boolean) =>
    cx('z-prefilled__pack', chosen && (mine ? 'z-prefilled__pack--chosen' : 'z-prefilled__pack--other'));
  return (
    <section className="z-prefilled__section" aria-label={T.packaging}>
      <h2>{T.packaging}</h2>
      <div className="z-prefilled__packaging">
        <button
          id="BtnSobre"
          type="button"
          className={look(snap.IsSobre)}
          aria-pressed={snap.IsSobre}
          disabled={!snap.PrefilledBtns.BtnSobre}
          onClick={() => C.SobreOnClick(model)}
        >
          <span id="ImgSobre">
            <SobreBlanco />
          </span>
          {T.envelope}
        </button>
        <button
          id="BtnPaquete"
          type="button"
          className={look(snap.IsPaquete)}
          aria-pressed={snap.IsPaquete}
          disabled={!snap.PrefilledBtns.BtnPaquete}
          onClick={() => C.PaqueteOnClick(model)}
        >
          <span id="ImgPaquete">
            <CajaBlanca />
          </span>
          {T.box}
        </button>
      </div>
      {chosen && (
        <div className="z-prefilled__sizes">
          {SIZES.map((size) => {
            // The tuple holds the input's id, the model key of its value and its label. The props
            // from sizeInput are spread last, so they win over any of the same name written above
            // them.
            const [id, key, label] = size;
            return (
              <InputWithLabel
                key={id}
                id={id}
                label={label}
                inputMode="decimal"
                readOnly={snap.IsSobre}
                value={snap[key]}
                invalid={!snap.Inputs[id].valid}
                {...sizeInput(model, size)}
              />
            );
          })}
        </div>
      )}
      {snap.IsEnableError && <p className="z-prefilled__error">{T.sizeError}</p>}
    </section>
  );
}

function List({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  // The show and hide buttons take each other's place, and the focus with it.
  if (!snap.ViewListPrefilled) {
    // Whether the list is open is kept in the model, so it survives when the sign-in dialog takes
    // the form's place and this component is unmounted.
    return (
      <button
        type="button"
        className="z-prefilled__link"
        onClick={() => (model.ViewListPrefilled = true)}
        {...focusHome}
      >
        {T.listShow}
      </button>
    );
  }
  // A row shows the waybill's name, or its order number when the name is empty. Deleting passes
  // the ids of the folio, the sender and the receiver together with the order number, all taken
  // from the same row, so the controller needn't look them up.
  return (
    <section className="z-prefilled__section" aria-label={T.listShow}>
      <p>{T.listIntro}</p>
      <div id="DivListPrellenados" className="z-prefilled__list">
        {snap.GetFolios.length === 0 && <p>{T.listEmpty}</p>}
        {snap.GetFolios.map((row) => (
          <div key={row.Folio.Id} className="z-prefilled__row" data-folio={row.Folio.Id}>
            <button type="button" className="z-prefilled__open" onClick={() => C.LinkQR(ctx, row.Folio.Id)}>
              <strong>{row.Folio.NameFolio !== '' ? row.Folio.NameFolio : row.Folio.FolioOrder}</strong>
              <span>{row.Receiver.CompleteName}</span>
              <small>{dateToDmy(row.Folio.CreatedOn)}</small>
            </button>
            <IconButton
              icon="trash"
              label={`${T.deleteRow} ${row.Folio.NameFolio}`}
              onClick={() =>
                run(
                  C.Delete(ctx, model, {
                    FolioId: row.Folio.Id,
                    SenderId: row.Sender.Id,
                    ReceiverId: row.Receiver.Id,
                    StoreServiceOrder: row.Folio.FolioOrder,
                  }),
                )
              }
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        className="z-prefilled__link z-prefilled__hide"
        onClick={() => (model.ViewListPrefilled = false)}
        {...focusHome}
      >
        {T.listHide}
        <span className="z-prefilled__angle">
          <Icon name="back" size={48} />
        </span>
      </button>
    </section>
  );
}

function Popups({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  // Builds a handler for one popup: close(3) returns a function that calls ClosePopupOnClick with
  // 3. The numbers are the controller's cases and must match it: 3 invalid code, 6 not covered, 4
  // and 7 the postal code search, 9 the eco information; the session dialog uses 2.
  const close = (n: number) => () => C.ClosePopupOnClick(ctx, model, n);
  // The postal code popup closes with 4 when dismissed and with 7 from its close action, so the
  // two ways out stay distinct for the controller. The eco question is given no onDismiss, unlike
  // the others: it is left to its answers, through ZarlenOnclick with true or false.
  return (
    <>
      <Popup open={snap.IsEnablePostalCodeInvalidated} onDismiss={close(3)}>
        <PopupSimple Title={T.invalidCpTitle} TextButton={T.accept} ClosePopUp={close(3)} />
      </Popup>
      <Popup open={snap.IsPopupZipCodeNotCovered} onDismiss={close(6)}>
        <PopupSimple Title={T.notCoveredTitle} TextButton={T.accept} ClosePopUp={close(6)} />
      </Popup>
      <PostalCodeChainPopup
        chain={model}
        open={snap.IsEnableDontKnowZipCode}
        className="z-prefilled__popup"
        onState={(code) => C.StateOnSelect(model, code)}
        onTownship={(code) => C.TownshipOnSelect(model, code)}
        onSettlement={(value) => C.DropDownColoniaOnSelect(ctx, model, { value })}
        onFind={() => C.FindPostalCode(ctx, model)}
        onDismiss={close(4)}
        onClose={close(7)}
        run={run}
      />
      <Popup open={snap.IsPopupZarlen} title={T.zarlenTitle}>
        <div className="z-prefilled__popup">
          <Button block onClick={() => run(C.ZarlenOnclick(ctx, model, true))}>
            {T.zarlenYes}
          </Button>
          <Button block variant="secondary" onClick={() => run(C.ZarlenOnclick(ctx, model, false))}>
            {T.zarlenNo}
          </Button>
          <button
            type="button"
            className="z-prefilled__link"
            onClick={() => run(C.MoreInformationOnClick(model))}
          >
            {T.zarlenMore}
          </button>
        </div>
      </Popup>
      <Popup open={snap.IsPopupMoreInformation} onDismiss={close(9)}>
        <PopupSimple Title={T.zarlenInfo} TextButton={T.close} ClosePopUp={close(9)} />
      </Popup>
    </>
  );
}

/** The form itself: the list, both parties, the packaging, the name and the save. */
function PrefilledForm({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  // With noValidate the browser doesn't hold back the submit over its own checks, so PreSave gets
  // to judge every attempt. The other buttons drawn here as plain elements carry type="button",
  // because a button in a form submits by default. Save is disabled while InProgress is true,
  // which also stops Enter in an input from submitting a second time.
  return (
    <form
      className="z-prefilled"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // model.
        e.preventDefault();
        run(C.PreSave(ctx, model));
      }}
    >
      <List model={model} />
      <Party model={model} type={SENDER} />
      <Party model={model} type={RECEIVER} />
      <Packaging model={model} />
      <WaybillName model={model} />
      <Button type="submit" disabled={snap.InProgress || !snap.PrefilledButtonEnabled}>
        Guardar
      </Button>
    </form>
  );
}

/**
 * Draws the form of a new waybill once, off the page, with a model of its own that no step ever runs
 * on: the tab's first opening then draws as fast as a later one (see ui/rehearsal.tsx).
 */
export function rehearse(): Promise<void> {
  const model = createPrefilledModel(screenInputsRecord('Prefilled').make());
  // Draws PrefilledForm and not PrefilledView, whose useScreen is given OnInitialize and OnReady.
  return rehearseTree(() => <PrefilledForm model={model} />);
}

/**
 * Owns the model of the visit and passes it down to every part, so the form, the popups and the
 * spinner share one state. Each part takes its own snapshot and redraws for the properties it
 * reads.
 */
export default function PrefilledView({ inputs }: ScreenProps<'Prefilled'>) {
  const model = useScreen(() => createPrefilledModel(inputs), {
    name: 'Prefilled',
    onInitialize: C.OnInitialize,
    // Wrapped to add the context, which the controller's OnReady takes first; the other two steps
    // are passed as they are.
    onReady: (m) => C.OnReady(ctx, m),
    onDestroy: C.OnDestroy,
  });
  const snap = useSnapshot(model);
  // There is no dependency list, so this runs after every render of the component, when the
  // elements are already in the page. The controller gets a way to focus by id, and an id that
  // isn't drawn is skipped.
  useEffect(() => {
    C.OnRender(model, (id) => document.getElementById(id)?.focus());
  });
  // While IsPopupSesion is true the form isn't mounted at all, so none of its inputs can be edited
  // or saved. The popups and the spinner stay outside that choice and work in both cases.
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      {snap.IsPopupSesion ? (
        <PopupSessionDialog
          open
          Title={T.sessionTitle}
          ClosePopUp={() => C.ClosePopupOnClick(ctx, model, 2)}
        />
      ) : (
        <PrefilledForm model={model} />
      )}
      <Popups model={model} />
      <ExtraPopups model={model} />
      <ProgressIndicator active={snap.InProgress} label={T.loading} />
    </LayoutDarirova>
  );
}
