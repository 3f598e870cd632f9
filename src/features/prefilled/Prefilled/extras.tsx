// The form's parts for sending to a pick-up office, keeping a party in the address book and deleting a
// stored waybill: the links the sections show and the popups they open. Office texts from the back end
// are shown as text.
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useSnapshot } from 'valtio';
import { platform } from '../../../platform';
import { appContext } from '../../../runtime/screen';
import { commonErrorHandler } from '../../../shell/errors';
import { focusHome } from '../../../shell/focus-owner';
import { infoWindowContent, OpenInfoWindow } from '../../../shell/map/info-window';
import { MapCustomLocationDemoRouteSP5 } from '../../../shell/map/MapCustomLocationDemoRouteSP5';
import { PopupSimple } from '../../../shell/Popups';
import { Button, InputWithLabel, Popup } from '../../../ui';
import { keyEdits } from '../../../ui/code-entry';
import {
  ALIAS_INPUT_MAX,
  aliasAfterEdit,
  GuardarOnClick,
  Input_AliasSenderOnKeyup,
  SaveAdressSenderOrReceiver,
} from './book';
import { WAYBILL_NAME_LIMIT } from '../../../records/service-order';
import { isCompletePostalCode } from '../../../records/postal-code-key';
import * as C from './controller';
import { DeletePrefilledOnClick } from './delete';
import type { PrefilledModel } from './model';
import { SENDER } from './parties';
import * as P from './pudo';
import { PREFILLED_TEXTS as T } from './texts';
import { countdownAnnouncement } from './countdown';

/**
 * The one context for the whole module, handed to the actions that take it. The components
 * therefore receive nothing but the model, plus a type for the address book link.
 */
const ctx = appContext;
const escaped = commonErrorHandler('Prefilled');
/**
 * Starts an action from an event handler and sends its rejection to the screen's error handler, so
 * that no promise is left unhandled. `Promise.resolve` lets an action that returns nothing pass
 * through the same way. The argument is evaluated before `run` is entered, so an error thrown
 * synchronously by a non-async action does not reach this `catch`.
 */
const run = (work: Promise<void> | void) => void Promise.resolve(work).catch(escaped);

/**
 * `as const` keeps the keys and texts as literal types. The keys of `kinds` are also the names of
 * the model's three checkbox fields: the search popup uses one key both to read and write the flag
 * and to find its label, so the two must be renamed together. The 10 in `limit` is written out in
 * the text, not taken from a constant.
 */
const EXTRA_TEXTS = {
  waybillName: 'Nombre del prellenado',
  pudoChosen: 'Sucursal elegida:',
  pudoRelease: 'Enviar a un domicilio',
  pudoPackaging: 'Elige cómo envías y continúa para buscar una sucursal.',
  continue: 'Continuar',
  searchTitle: 'Busca una sucursal',
  postalCode: 'Código postal',
  search: 'Buscar',
  kinds: {
    Sucursales: 'Sucursales',
    Concesionarios: 'Concesionarios',
    TiendasConveniencia: 'Tiendas de conveniencia',
  },
  timeLeft: 'Tiempo para elegir:',
  list: 'Ver lista',
  choose: 'Elegir esta sucursal',
  route: 'Cómo llegar',
  listTitle: 'Sucursales encontradas',
  appsTitle: 'Abrir la ruta con',
  keepSender: 'Guardar en mis remitentes',
  keepReceiver: 'Guardar en mis destinatarios',
  aliasTitle: 'Guarda esta dirección con un alias',
  alias: 'Alias',
  save: 'Guardar',
  cancel: 'Cancelar',
  limit: 'Ya tienes 10 direcciones guardadas de este tipo. Elimina una para guardar otra.',
  repeated: 'Ya tienes una dirección con ese alias.',
  saved: 'La dirección se guardó en tu libreta.',
  seeBook: 'Ver mis direcciones',
  deleteTitle: '¿Deseas eliminar este prellenado?',
  deleteYes: 'Eliminar',
} as const;
const X = EXTRA_TEXTS;

/** The office chosen by its own name; a waybill reopened with its office knows only the office's owner. */
export const officeShown = (s: { ChosenOfficeName: string; ReceiverData: { SpaceOwnerName: string } }) =>
  s.ChosenOfficeName !== '' ? s.ChosenOfficeName : s.ReceiverData.SpaceOwnerName;

/** Before the receiver's inputs: the way to an office, or the office chosen with the way back. */
export function PudoLink({ model }: { model: PrefilledModel }) {
  // Components draw from the snapshot and handlers write to `model`. A snapshot is read-only and
  // belongs to one render, so a handler that needs the current value reads it from `model`, as the
  // route and address book buttons below do.
  const snap = useSnapshot(model);
  // Each of the two takes the focus when the other, or a popup opened from it, goes.
  if (snap.IsPUDOSend) {
    return (
      <p className="z-prefilled__pudo">
        {X.pudoChosen} <strong>{officeShown(snap)}</strong>{' '}
        <button
          type="button"
          className="z-prefilled__link"
          onClick={() => P.ReleasePudoReceiver(model)}
          {...focusHome}
        >
          {X.pudoRelease}
        </button>
      </p>
    );
  }
  // `pre-line` shows the line breaks inside the link's text, which HTML would otherwise collapse
  // into spaces. `SendToOffice` splits the same text at its first CR LF and uses the part before
  // it as the popup's title; a text without that pair would become the title whole.
  return (
    <button
      type="button"
      className="z-prefilled__link"
      style={{ whiteSpace: 'pre-line' }}
      onClick={() => P.LinkSendPUDO(model)}
      {...focusHome}
    >
      {T.pudoLink}
    </button>
  );
}

/** The waybill's name; left empty, the receiver's name is taken. */
export function WaybillName({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  return (
    <InputWithLabel
      id="Input_PrefilledName"
      label={X.waybillName}
      maxLength={WAYBILL_NAME_LIMIT}
      value={snap.Prefilled.NameFolio}
      onChange={(e) => {
        // The name is stored as typed, with no rule run on it here; the input's `maxLength` is the
        // limit set on typing.
        model.Prefilled.NameFolio = e.target.value;
      }}
    />
  );
}

/**
 * One link for both parties: `type` picks the label and goes unchanged to the saving action. Any
 * value other than `SENDER` is labelled as the receiver.
 */
export function KeepInBook({ model, type }: { model: PrefilledModel; type: number }) {
  return (
    <button
      type="button"
      className="z-prefilled__link"
      onClick={() => run(SaveAdressSenderOrReceiver(ctx, model, type))}
    >
      {type === SENDER ? X.keepSender : X.keepReceiver}
    </button>
  );
}

/** The package's four sizes, as the packaging section and the office's popup both ask for them. */
export const SIZES = [
  ['Input_Weigth', 'Weigth', T.weight],
  ['Input_Heigth', 'Heigth', T.height],
  ['Input_Legth', 'Legth', T.length],
  ['Input_Width', 'Width', T.width],
] as const;

/** A size input's filter and change: checked on every change, typed or not. */
export function sizeInput(model: PrefilledModel, [id, key]: (typeof SIZES)[number]) {
  // The props are spread into the input, and `as const` keeps `filter` a literal type instead of a
  // plain string. The model field and the check's id come from the same `SIZES` row. The id must
  // be the one without the `_PUDO` suffix, since the rule looks up the size and stores its verdict
  // under that name.
  return {
    filter: 'cpfCnpj',
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      // The text is written before the check because `InputRegexOnKeyup` takes no text and reads
      // the size back from the model. In the other order it would judge the previous text:
      // clearing the last of four valid sizes would leave the package counted as complete.
      model[key] = e.target.value;
      C.InputRegexOnKeyup(model, id);
    },
  } as const;
}

function SendToOffice({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  // The number tells `ClosePopupOnClick` which popup is closing: 10 here, 11 for the search, 12
  // for the office list, 5 for the deletion and 1 for the address limit. `AceptarOnClick` has its
  // own numbering, where 1 is the repeated alias and 2 the saved address.
  const close = () => C.ClosePopupOnClick(ctx, model, 10);
  // An envelope needs no sizes. A box needs all four: with three given and one empty,
  // `sizes.every(sizeGiven)` is false and the button stays disabled. The flag is tested together
  // with `IsPaquete` because the size check updates it only while a box is chosen.
  const ready = snap.IsSobre || (snap.IsPaquete && snap.IsEnableBtnDimenciones);
  return (
    <Popup open={snap.IsPopupSendPUDO} title={T.pudoLink.split('\r\n')[0]} onDismiss={close}>
      <p>{X.pudoPackaging}</p>
      <div className="z-prefilled__packaging">
        <Button variant={snap.IsSobre ? 'primary' : 'secondary'} onClick={() => C.SobreOnClick(model)}>
          {T.envelope}
        </Button>
        <Button variant={snap.IsPaquete ? 'primary' : 'secondary'} onClick={() => C.PaqueteOnClick(model)}>
          {T.box}
        </Button>
      </div>
      {snap.IsPaquete &&
        SIZES.map((size) => {
          // The suffixed element id keeps this input distinct from the packaging section's input
          // for the same size, while `snap.Inputs` is still read by the plain id. Both places edit
          // the same model fields, so a size typed in one is also the other's value.
          const [id, key, label] = size;
          return (
            <InputWithLabel
              key={id}
              id={`${id}_PUDO`}
              label={label}
              inputMode="decimal"
              value={snap[key]}
              invalid={!snap.Inputs[id].valid}
              {...sizeInput(model, size)}
            />
          );
        })}
      <Button block disabled={!ready} onClick={() => P.ContinuarIsPUDOOnClick(model)}>
        {X.continue}
      </Button>
    </Popup>
  );
}

/**
 * The search in steps: a code and the kinds of office start `SelectedOfficeType`; while
 * `IsEnableMap` is set, the countdown, the map and the buttons are drawn; an office is picked by
 * its marker or from the list; the last button takes it. `SelectedOfficeIndex` counts from 0, so a
 * negative value means no office and disables the route button.
 */
function SearchOffice({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  // The keypad closes as the focus leaves the postal code, for "Buscar", the next step, rather than
  // for the page's body, where a keyboard or a screen reader would be lost. The button is enabled by
  // the complete code only once that is drawn.
  const searchButton = useRef<HTMLButtonElement>(null);
  // A counter rather than a flag, so that each completion is a new value and runs the effect
  // again. The first complete code takes it from 0 to 1; deleting a digit leaves it at 1;
  // completing the code again makes it 2.
  const [codesCompleted, setCodesCompleted] = useState(0);
  // The zero test keeps the first run, at mount, from moving the focus. The test on the active
  // element leaves the focus alone if the user has already gone elsewhere.
  useEffect(() => {
    if (codesCompleted > 0 && document.activeElement?.id === 'Input_CPPUDO') searchButton.current?.focus();
  }, [codesCompleted]);
  // Handed to `SelectedOfficeType` as a callback, since that action has no reference to the
  // button. It makes the same test as the effect, so it does not take the focus from another
  // element.
  const leaveField = () => {
    if (document.activeElement?.id === 'Input_CPPUDO') searchButton.current?.focus();
  };
  // `useRef` keeps the instance of the first render, so opening and closing act on the same object
  // and a window opened in one render can be closed in a later one.
  const windows = useRef(new OpenInfoWindow(window));
  // The office actions open and close the map's info window through this port. It can stay the
  // same for the component's whole life, with no dependencies, because it uses only the ref and
  // module-level values.
  const port = useMemo<P.PudoMapPort>(
    () => ({
      async openWindow(mapId, markerId, text) {
        // Awaited first because `open` needs the loaded maps library.
        const kit = await platform.maps.load();
        return windows.current.open(
          kit,
          mapId,
          markerId,
          infoWindowContent(document, text, { route: false }),
        );
      },
      closeWindow: () => windows.current.close(),
    }),
    [],
  );
  // The info window is held in the ref, not in the model, and `ClosePopupOnClick` is not given the
  // port, so the window has to be closed here.
  const close = () => {
    port.closeWindow();
    C.ClosePopupOnClick(ctx, model, 11);
  };
  // Three sibling popups, each with its own flag, so the list and the route apps can open while
  // the search stays as it is. The hidden announcement changes rarely although the label ticks:
  // 04:59 and 04:58 both give the "5 minutos" text, and 00:59 is the first to give "1 minuto".
  return (
    <>
      <Popup
        open={snap.IsEnableSearchPudo}
        title={X.searchTitle}
        onDismiss={close}
        className="z-prefilled__pudo-search"
      >
        <InputWithLabel
          id="Input_CPPUDO"
          label={X.postalCode}
          inputMode="numeric"
          maxLength={5}
          filter="digits"
          value={snap.CPPUDO}
          onChange={(e) => {
            // Read before the next line overwrites it. Going from four digits to a complete five
            // raises the counter; a change event that leaves the same five digits does not.
            const before = model.CPPUDO;
            model.CPPUDO = e.target.value;
            // The keypad closes once a change completes the code, never on a key that changes nothing.
            if (model.CPPUDO !== before && isCompletePostalCode(model.CPPUDO))
              setCodesCompleted((n) => n + 1);
          }}
          // Only a key that edits the code stops the countdown: Tab onto the field, an arrow or Shift
          // leave the offices and their time as they are.
          onKeyUp={(e) => {
            // The key is filtered here because `Input_CPValidationOnKeyup` calls the callback it
            // is given without looking at the key.
            if (keyEdits(e.key)) C.Input_CPValidationOnKeyup(() => P.stopPudoCountdown(model));
          }}
          // Where the focus goes when the offices go with the time: a new code is the way on.
          {...focusHome}
        />
        {(['Sucursales', 'Concesionarios', 'TiendasConveniencia'] as const).map((k) => (
          <label key={k} className="z-prefilled__check">
            <input type="checkbox" checked={snap[k]} onChange={(e) => (model[k] = e.target.checked)} />{' '}
            {X.kinds[k]}
          </label>
        ))}
        <Button
          block
          ref={searchButton}
          disabled={snap.CPPUDO.length !== 5}
          onClick={() => run(P.SelectedOfficeType(ctx, model, leaveField))}
        >
          {X.search}
        </Button>
        {/* In the popup before its text, so that each change is announced. */}
        <p className="z-visually-hidden" aria-live="polite" data-testid="pudo-countdown-news">
          {countdownAnnouncement(X.timeLeft, snap.IsEnableMap, snap.CountdownLabel, snap.PudoTimeUp)}
        </p>
        {snap.IsEnableMap && (
          <>
            <p className="z-prefilled__countdown">
              {X.timeLeft} <strong data-testid="pudo-countdown">{snap.CountdownLabel}</strong>
            </p>
            <div className="z-prefilled__pudo-map">
              <MapCustomLocationDemoRouteSP5
                label="Mapa de sucursales"
                Markers={snap.MapMarkerList}
                MarkerEvents={snap.MarkEventIdentifierList}
                MapInitialized={(id) => P.MapCustomLocationDemoRouteMapInitialized(model, id)}
                ReturnMarkersIds={(ids) => P.MapCustomLocationDemoRouteReturnMarkersIds(model, ids)}
                MapOnError={(message) => P.MapMapOnError(ctx, message)}
                MarkerRaisedEvent={(mapId, markerId, index) =>
                  run(P.MapMarkerRaisedEvent(model, port, mapId, markerId, index))
                }
              />
            </div>
            <Button variant="secondary" onClick={() => (model.IsEnableAddressList = true)}>
              {X.list}
            </Button>
            <Button
              variant="secondary"
              disabled={snap.SelectedOfficeIndex < 0}
              onClick={() => run(P.llegarAhi(ctx, model, model.SelectedOfficeIndex))}
            >
              {X.route}
            </Button>
            <Button
              block
              disabled={!snap.IsEnableBtnSelectPUDO}
              onClick={() => {
                // `SeleccionarPudoOnClick` receives only the model and cannot reach the info
                // window, so it is closed first.
                port.closeWindow();
                P.SeleccionarPudoOnClick(model);
              }}
            >
              {X.choose}
            </Button>
          </>
        )}
      </Popup>
      <Popup
        open={snap.IsEnableAddressList}
        title={X.listTitle}
        onDismiss={() => C.ClosePopupOnClick(ctx, model, 12)}
      >
        <ul className="z-prefilled__offices">
          {snap.OfficeList.map((o, i) => (
            <li key={`${o.LocationCode}-${i}`}>
              <button type="button" onClick={() => run(P.SelectOfficeOnClick(model, port, o.LocationCode))}>
                <strong>{o.Shortname}</strong>
                <span>{o.Address}</span>
              </button>
            </li>
          ))}
        </ul>
      </Popup>
      <Popup
        open={snap.showNavigationAppsPopUp}
        title={X.appsTitle}
        onDismiss={() => (model.showNavigationAppsPopUp = false)}
      >
        {snap.listNavigationApps.map((a) => (
          <Button
            key={a.app}
            block
            variant="secondary"
            onClick={() => run(P.NavigationAppOnClick(ctx, model, a.app))}
          >
            {a.appName}
          </Button>
        ))}
      </Popup>
    </>
  );
}

function BookPopups({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  // Four popups on four separate flags. Saving and going to the address book both read
  // `model.BookType` at the click, so it must still name the party whose link was used.
  // `InProgress` disables the save button while an action is under way.
  return (
    <>
      <Popup open={snap.IsPopUpAlias} title={X.aliasTitle} onDismiss={() => (model.IsPopUpAlias = false)}>
        <InputWithLabel
          id="Input_AliasSender"
          label={X.alias}
          value={snap.AliasSenderOrReceiver}
          // The box takes in 10 characters at most (`aliasAfterEdit`); its own limit only lets a longer
          // alias that came with a picked entry show whole and shrink.
          maxLength={Math.max(ALIAS_INPUT_MAX, snap.AliasSenderOrReceiver.length)}
          invalid={!snap.Inputs.Input_AliasSender.valid}
          validationMessage={snap.Inputs.Input_AliasSender.message}
          onChange={(e) => {
            // The current alias goes in with the new text, so that the result can depend on both.
            // With a picked alias of 14 characters the input's `maxLength` is 14; once cut to 12
            // it is 12, so the text can shrink but not grow back, until the limit settles at 10.
            model.AliasSenderOrReceiver = aliasAfterEdit(model.AliasSenderOrReceiver, e.target.value);
          }}
          onCheck={() => Input_AliasSenderOnKeyup(model)}
        />
        <Button
          block
          disabled={snap.InProgress}
          onClick={() => run(GuardarOnClick(ctx, model, model.BookType))}
        >
          {X.save}
        </Button>
        <Button block variant="secondary" onClick={() => (model.IsPopUpAlias = false)}>
          {X.cancel}
        </Button>
      </Popup>
      <Popup open={snap.IsPopUpLimitAddress} onDismiss={() => C.ClosePopupOnClick(ctx, model, 1)}>
        <PopupSimple
          Title={X.limit}
          TextButton={T.accept}
          ClosePopUp={() => C.ClosePopupOnClick(ctx, model, 1)}
        />
      </Popup>
      <Popup open={snap.IsPopupRepetAlias} onDismiss={() => C.AceptarOnClick(model, 1)}>
        <PopupSimple Title={X.repeated} TextButton={T.accept} ClosePopUp={() => C.AceptarOnClick(model, 1)} />
      </Popup>
      <Popup open={snap.IsPopupConfirmSave} onDismiss={() => C.AceptarOnClick(model, 2)}>
        <PopupSimple Title={X.saved} TextButton={T.accept} ClosePopUp={() => C.AceptarOnClick(model, 2)} />
        <Button block variant="secondary" onClick={() => C.GoToSavedAddresses(ctx, model, model.BookType)}>
          {X.seeBook}
        </Button>
      </Popup>
    </>
  );
}

/**
 * `Delete` has already stored the row's ids in the model, so the confirmation passes only the
 * model on. The yes button does not close the popup itself: the action clears the flag after a
 * deletion, and after a refusal only `InProgress`, which enables the button for another try.
 */
function DeleteConfirmation({ model }: { model: PrefilledModel }) {
  const snap = useSnapshot(model);
  const close = () => C.ClosePopupOnClick(ctx, model, 5);
  return (
    <Popup open={snap.IsEnableDeletePrefilled} title={X.deleteTitle} onDismiss={close}>
      <Button block disabled={snap.InProgress} onClick={() => run(DeletePrefilledOnClick(ctx, model))}>
        {X.deleteYes}
      </Button>
      <Button block variant="secondary" onClick={close}>
        {X.cancel}
      </Button>
    </Popup>
  );
}

/**
 * The popups' components stay mounted while this one is, and their flags decide what is open.
 * State held in `SearchOffice`, such as its counter and info window, therefore outlives the
 * closing of its popup; reopening it does not change the counter, so the effect does not move the
 * focus.
 */
export function ExtraPopups({ model }: { model: PrefilledModel }) {
  return (
    <>
      <SendToOffice model={model} />
      <SearchOffice model={model} />
      <BookPopups model={model} />
      <DeleteConfirmation model={model} />
    </>
  );
}
