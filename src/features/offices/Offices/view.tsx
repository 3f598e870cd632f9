// The "Sucursales" tab: the postal-code search with its three filters, the search around the user's
// position, and the chain popup for users who do not know their postal code.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSimple } from '../../../shell/Popups';
import { PostalCodeChainPopup } from '../../../shell/PostalCodeChainPopup';
import { Button, Checkbox, InputWithLabel, Popup, ProgressIndicator } from '../../../ui';
import {
  ClosePopup,
  DropDownColoniaOnSelect,
  FindPostalCode,
  Input_Var1OnKeypress,
  OnInitialize,
  OpenDontKnowZipCode,
  SearchByLocation,
  SearchByZipCode,
  SelectedOfficeType,
  StateOnSelect,
  TownshipOnSelect,
} from './controller';
import { screenInputsRecord } from '../../../runtime/screenInputs';
import { rehearse as rehearseTree } from '../../../ui/rehearsal';
import { createOfficesModel, type OfficesModel } from './model';
import { OFFICES_TEXTS as T } from './texts';
import '../offices.css';

/**
 * The controller's actions take the context as an argument; the view hands them the app's one, and
 * the tests hand them the bench's.
 */
const ctx = appContext;
const run = screenRunner('Offices');

/**
 * Each name is both the model's flag and the checkbox's React key. `as const` keeps the names as
 * literal types, which lets `snap[name]` and `model[name]` type-check as booleans. The order here
 * is the order on the page.
 */
const FILTERS = [
  ['Sucursales', T.branches],
  ['Concesionarios', T.concessionaires],
  ['TiendasConveniencia', T.partners],
] as const;

export default function OfficesView({ inputs }: ScreenProps<'Offices'>) {
  // `OnInitialize` is handed to the screen hook and not called here. Drawing is left to
  // `OfficesSearch`, which needs nothing but a model, so the rehearsal can draw the same tree
  // without starting the screen.
  const model = useScreen(() => createOfficesModel(inputs), { name: 'Offices', onInitialize: OnInitialize });
  return <OfficesSearch model={model} />;
}

/**
 * Draws the tab's search once, off the page, with a model of its own that no step ever runs on: the
 * tab's first tap then draws as fast as a later one (see ui/rehearsal.tsx).
 */
export function rehearse(): Promise<void> {
  // The inputs are the record's defaults and `useScreen` is not involved, so no device detection
  // runs and no screen view is reported.
  const model = createOfficesModel(screenInputsRecord('Offices').make());
  return rehearseTree(() => <OfficesSearch model={model} />);
}

function OfficesSearch({ model }: { model: OfficesModel }) {
  // Drawing reads the snapshot, which also subscribes the component to the fields it reads.
  // Changes must go to `model`: a valtio snapshot is read-only, and writing to it would not update
  // the screen.
  const snap = useSnapshot(model);
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-offices">
        <h2 className="z-offices__heading">{T.heading}</h2>
        <InputWithLabel
          id="PostalCodeInput"
          label={T.zipLabel}
          type={numericInputType(snap.androidDeviceDetect)}
          inputMode="numeric"
          maxLength={5}
          filter="digits"
          autoComplete="postal-code"
          enterKeyHint="search"
          value={snap.ZipCode}
          onChange={(e) => {
            // The text is stored as it changes, and the key release that follows applies the key
            // rule to this stored value. If it were not stored first, the rule and an Enter search
            // would work on the text before the last key.
            model.ZipCode = e.target.value;
          }}
          onKeyUp={(e) => run(Input_Var1OnKeypress(ctx, model, e.key))}
        />
        <fieldset className="z-offices__filters">
          <legend>{T.filtersLegend}</legend>
          {FILTERS.map(([name, label]) => (
            <Checkbox
              key={name}
              checked={snap[name]}
              onChange={(e) => {
                // The flag has to be written before the codes are derived from it. With Sucursales
                // already ticked, ticking Concesionarios gives "PDV,PDVC,CA"; in the opposite
                // order `OfficeType` would stay one click behind, at "PDV", and the next search
                // would ask for the wrong types.
                model[name] = e.target.checked;
                SelectedOfficeType(model);
              }}
            >
              {label}
            </Checkbox>
          ))}
        </fieldset>
        <div className="z-offices__actions">
          <Button
            icon="search"
            disabled={!snap.SearchButtonEnabled}
            onClick={() => run(SearchByZipCode(ctx, model))}
          >
            {T.search}
          </Button>
          <Button variant="secondary" onClick={() => run(SearchByLocation(ctx, model))}>
            {T.aroundMe}
          </Button>
          <button type="button" className="z-offices__link" onClick={() => run(OpenDontKnowZipCode(model))}>
            {T.dontKnow}
          </button>
        </div>
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.search} />
      <Popup open={snap.IsEnablePostalCodeInvalidated} onDismiss={() => ClosePopup(model, 1)}>
        <PopupSimple Title={T.invalidTitle} TextButton={T.accept} ClosePopUp={() => ClosePopup(model, 1)} />
      </Popup>
      <Popup open={snap.IsPopupZipCodeNotCovered} onDismiss={() => ClosePopup(model, 3)}>
        <PopupSimple
          Title={T.notCoveredTitle}
          TextButton={T.accept}
          ClosePopUp={() => ClosePopup(model, 3)}
        />
      </Popup>
      <PostalCodeChainPopup
        chain={model}
        open={snap.IsEnableDontKnowZipCode}
        className="z-offices__chain"
        onState={(code) => StateOnSelect(model, code)}
        onTownship={(code) => TownshipOnSelect(model, code)}
        onSettlement={(value) => DropDownColoniaOnSelect(ctx, model, { value })}
        onFind={() => FindPostalCode(ctx, model)}
        onDismiss={() => ClosePopup(model, 2)}
        onClose={() => ClosePopup(model, 2)}
        run={run}
      />
    </LayoutDarirova>
  );
}
