// The quotation form: the type, then the kind, then the fields of the chosen type, the quote button, the
// international answer and the quote section's banners. Back-end texts are drawn as text.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { groupedAmountText } from '../../../records/quotation-national';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSimple } from '../../../shell/Popups';
import { Button, Card, Carousel, Checkbox, InputWithLabel, Popup, ProgressIndicator } from '../../../ui';
import {
  CheckboxNoVolverAMostrarOnChange,
  ClosePopup,
  CotizarOnClick,
  Input_CPValidationOnKeyup,
  InputRegexOnKeyup,
  LoadBanners,
  OnDestroy,
  OnInitialize,
  SelectedEnvelope,
  SelectedPackage,
  SelectedServiceInternacional,
  SelectedServiceNacional,
  Update,
  UpdateAfterStartUpSync,
} from './controller';
import { createQuotationModel, SIZE_WIDGETS, type QuotationModel, type SizeVariable } from './model';
import { QUOTATION_TEXTS as T } from './texts';
import '../page.css';
import './quotation.css';

/**
 * Draws from valtio snapshots and writes to the model they were taken from: typed text and the
 * chosen country are assigned directly, while choices, field checks, popups and the quote button
 * go through controller actions. The page component obtains the model from `useScreen` and passes
 * that same object to its sections, so an action's change reaches whichever sections read the
 * changed fields. National and international sizes are bound to the same four variables under
 * different widget ids.
 */
const ctx = appContext;
/**
 * Takes the promise of an async action started in an event handler, where nothing else awaits it.
 * The remaining actions are called directly.
 */
const run = screenRunner('Quotation');

/**
 * Keyed by variable rather than widget id, so both sections share one label per size. The `Record`
 * type makes a new `SizeVariable` without a label a compile error.
 */
const SIZE_LABELS: Record<SizeVariable, string> = {
  Weigth: T.weight,
  Heigth: T.height,
  Legth: T.length,
  Width: T.width,
};

/**
 * Holds no state: `pressed` comes from the model and `aria-pressed` exposes it to assistive
 * technology, so a tap shows only once the action has changed the model.
 */
function Choice({ pressed, label, onPress }: { pressed: boolean; label: string; onPress: () => void }) {
  return (
    <button type="button" className="z-quote__choice" aria-pressed={pressed} onClick={onPress}>
      {label}
    </button>
  );
}

/** The four sizes of a package, with the decimal keyboard and the size filter. */
function Sizes({ model, section }: { model: QuotationModel; section: keyof typeof SIZE_WIDGETS }) {
  // Values are looked up by variable but error marks by widget id. A failed national weight
  // therefore marks `Input_Weigth2` and leaves `Input_Weigth` unmarked, although both show the
  // same text.
  const snap = useSnapshot(model);
  return (
    <div className="z-quote__sizes">
      {SIZE_WIDGETS[section].map(([id, variable]) => (
        <InputWithLabel
          key={id}
          id={id}
          label={SIZE_LABELS[variable]}
          value={snap[variable]}
          maxLength={5}
          inputMode="decimal"
          autoComplete="off"
          invalid={snap.InvalidSizes[id] === true}
          validationMessage={T.sizeInvalid}
          filter="cpfCnpj"
          onChange={(e) => {
            // Assigns to the model because a snapshot is read-only. The check on blur also reads
            // the model, so it sees the latest text rather than the value captured by the last
            // render.
            model[variable] = e.target.value;
          }}
          onCheck={() => InputRegexOnKeyup(model, model[variable], id)}
          checkOn="blur"
        />
      ))}
    </div>
  );
}

/**
 * `which` picks the variable, the widget id and the label together, and is handed on to the check
 * so that it knows which of the two codes it is judging.
 */
function PostalCode({ model, which }: { model: QuotationModel; which: 'origen' | 'destino' }) {
  const snap = useSnapshot(model);
  const variable = which === 'origen' ? 'CPSender' : 'CPReceiver';
  return (
    <InputWithLabel
      id={which === 'origen' ? 'Input_CPSender' : 'Input_CPReceiver'}
      label={which === 'origen' ? T.origin : T.destination}
      type={numericInputType(snap.androidDeviceDetect)}
      maxLength={5}
      autoComplete="postal-code"
      value={snap[variable]}
      filter="digits"
      onChange={(e) => {
        // Kept as a string, never converted to a number: a code such as 01000 would otherwise lose
        // its leading zero and no longer have five digits.
        model[variable] = e.target.value;
      }}
      onCheck={() => Input_CPValidationOnKeyup(model, which)}
    />
  );
}

/**
 * Reveals the form in steps: with neither type set, only the type choices and the quote button are
 * drawn; a type adds the kind choices and its own section; `IsPackage` adds the sizes inside that
 * section. Each section follows its own flag and nothing here makes the two types exclusive, so
 * the select actions have to keep them so.
 */
function Form({ model }: { model: QuotationModel }) {
  const snap = useSnapshot(model);
  return (
    <Card className="z-quote__form">
      <fieldset className="z-quote__group">
        <legend>{T.typeLegend}</legend>
        <div className="z-quote__choices">
          <Choice
            pressed={snap.IsNacional}
            label={T.national}
            onPress={() => SelectedServiceNacional(model)}
          />
          <Choice
            pressed={snap.IsInternacional}
            label={T.international}
            onPress={() => SelectedServiceInternacional(model)}
          />
        </div>
      </fieldset>
      {(snap.IsNacional || snap.IsInternacional) && (
        <fieldset className="z-quote__group">
          <legend>{T.kindLegend}</legend>
          <div className="z-quote__choices">
            <Choice pressed={snap.IsEnvelope} label={T.envelope} onPress={() => SelectedEnvelope(model)} />
            <Choice pressed={snap.IsPackage} label={T.package} onPress={() => run(SelectedPackage(model))} />
          </div>
        </fieldset>
      )}
      {snap.IsNacional && (
        <div className="z-quote__section">
          <PostalCode model={model} which="origen" />
          <PostalCode model={model} which="destino" />
          {snap.IsPackage && <Sizes model={model} section="national" />}
        </div>
      )}
      {snap.IsInternacional && (
        <div className="z-quote__section">
          <InputWithLabel
            id="Input_ConuntrySender"
            label={T.countrySender}
            value={T.countrySenderValue}
            readOnly
          />
          <label className="z-quote__select">
            <span>{T.countryReceiver}</span>
            <select
              id="Dropdown1"
              value={snap.CountryReceiver}
              onChange={(e) => {
                // An option's value arrives as text, so "12" becomes the number 12 to match the
                // numeric ids. The "none" option gives 0, which is also the model's starting
                // value.
                model.CountryReceiver = Number(e.target.value);
              }}
            >
              <option value={0}>{T.countryNone}</option>
              {snap.GetLocalCountries.List.map((c) => (
                <option key={c.Id} value={c.Id}>
                  {c.CountryNameSPA}
                </option>
              ))}
            </select>
          </label>
          {snap.IsPackage && <Sizes model={model} section="international" />}
        </div>
      )}
      {snap.IsEnvelope && <p className="z-quote__note">{T.envelopeNote}</p>}
      <Button
        block
        icon="calculator"
        disabled={!snap.QuotationButtonEnabled}
        onClick={() => run(CotizarOnClick(ctx, model))}
      >
        {T.quote}
      </Button>
    </Card>
  );
}

/**
 * An empty list draws nothing, so no separate flag is needed to hide the answers. The position
 * serves as key, which is enough while the cards keep no state of their own.
 */
function InternationalAnswers({ model }: { model: QuotationModel }) {
  const snap = useSnapshot(model);
  return snap.InternationalQuotations.map((q, i) => (
    <Card key={i} className="z-quote__answer" aria-label={T.answerTitle}>
      <h2 className="z-quote__answer-title">{T.answerTitle}</h2>
      <dl className="z-quote__prices">
        <dt>{T.answerCountry}</dt>
        <dd>{q.Conuntry}</dd>
        <dt>{T.packagePrice}</dt>
        <dd>{groupedAmountText(q.CotizaPlanoIntResult.PrecioPaquete)}</dd>
        <dt>{T.fuelPrice}</dt>
        <dd>{groupedAmountText(q.CotizaPlanoIntResult.PrecioCombustible)}</dd>
        <dt>{T.quotedPrice}</dt>
        <dd className="z-quote__total">{groupedAmountText(q.CotizaPlanoIntResult.PrecioCotizado)}</dd>
      </dl>
    </Card>
  ));
}

/**
 * The button and a dismissal both end in `ClosePopup` with 2, the number for this popup; 1 and 3
 * belong to the two postal code popups. Ticking the checkbox runs its own action at once, so the
 * choice does not depend on how the popup is closed afterwards.
 */
function PackagePopup({ model }: { model: QuotationModel }) {
  const snap = useSnapshot(model);
  return (
    <Popup open={snap.ShowPopUpPaquete} onDismiss={() => ClosePopup(model, 2)}>
      <div className="z-popup-simple">
        <p className="z-popup-simple__title">{T.packageNotice}</p>
        <Checkbox
          id="CheckboxNoVolverAMostrar"
          checked={snap.NoVolverAMostrar}
          onChange={(e) => run(CheckboxNoVolverAMostrarOnChange(model, e.target.checked))}
        >
          {T.noShowAgain}
        </Checkbox>
        <Button block onClick={() => ClosePopup(model, 2)}>
          {T.understood}
        </Button>
      </div>
    </Popup>
  );
}

export default function QuotationView({ inputs }: ScreenProps<'Quotation'>) {
  const model = useScreen(() => createQuotationModel(inputs), {
    name: 'Quotation',
    // The three loads start together and none may rely on another having finished.
    // `UpdateAfterStartUpSync` runs only when all three have resolved; if one rejects, it is
    // skipped.
    onInitialize: async (m) => {
      await Promise.all([OnInitialize(m), Update(m), LoadBanners(m)]);
      UpdateAfterStartUpSync(m);
    },
    onDestroy: OnDestroy,
  });
  // The page reads the bottom bar, banners, progress and popup fields but no typed text. Valtio
  // re-renders a component only for fields it read, so a keystroke redraws the field's own
  // component and not the whole page.
  const snap = useSnapshot(model);

  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-quote-page">
        <Form model={model} />
        <InternationalAnswers model={model} />
        {snap.Banners.length > 0 && (
          <Carousel label={T.banners} loop>
            {snap.Banners.map((b) => (
              <img key={b.id} className="z-quote__banner" src={b.viewImagen} alt={b.name} />
            ))}
          </Carousel>
        )}
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <Popup open={snap.IsEnablePostalCodeInvalidated} onDismiss={() => ClosePopup(model, 1)}>
        <PopupSimple
          Title={T.invalidPostalCode(snap.InvalidPostalCode)}
          TextButton={T.accept}
          ClosePopUp={() => ClosePopup(model, 1)}
        />
      </Popup>
      <Popup open={snap.IsPopupZipCodeNotCovered} onDismiss={() => ClosePopup(model, 3)}>
        <PopupSimple Title={T.notCovered} TextButton={T.accept} ClosePopUp={() => ClosePopup(model, 3)} />
      </Popup>
      <PackagePopup model={model} />
    </LayoutDarirova>
  );
}
