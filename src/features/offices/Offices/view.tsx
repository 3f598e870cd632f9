// The "Sucursales" tab: the postal-code search with its three filters, the search around the user's
// position, and the chain popup for users who do not know their postal code.
import { useSnapshot } from 'valtio';
import { numericInputType } from '../../../platform/device-kind';
import { settlementChainValue } from '../../../records/postal-code';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { commonErrorHandler } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSimple } from '../../../shell/Popups';
import { Button, Checkbox, DropdownSearch, InputWithLabel, Popup, ProgressIndicator } from '../../../ui';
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
import { createOfficesModel, type OfficesModel } from './model';
import { OFFICES_TEXTS as T } from './texts';
import '../offices.css';

const ctx = appContext;
const escaped = commonErrorHandler('Offices');
const run = (work: Promise<void>) => void work.catch(escaped);

const FILTERS = [
  ['Sucursales', T.branches],
  ['Concesionarios', T.concessionaires],
  ['TiendasConveniencia', T.partners],
] as const;

function ChainPopup({ model }: { model: OfficesModel }) {
  const snap = useSnapshot(model);
  const settlements = [
    { value: '0', text: T.noSettlement },
    ...snap.SettlementInfoList.map((s) => ({ value: settlementChainValue(s), text: s.SettlementName })),
  ];
  return (
    <Popup open={snap.IsEnableDontKnowZipCode} title={T.chainTitle} onDismiss={() => ClosePopup(model, 2)}>
      <div className="z-offices__chain">
        <DropdownSearch
          label={T.state}
          options={snap.StateInfoList.map((s) => ({ value: s.Code, text: s.Name }))}
          value={snap.SelectedState}
          onSelect={(o) => run(StateOnSelect(model, o.value))}
        />
        <DropdownSearch
          label={T.township}
          options={snap.TownshipInfoList.map((s) => ({ value: s.Code, text: s.Name }))}
          value={snap.SelectedTownship}
          disabled={snap.TownshipInfoList.length === 0}
          onSelect={(o) => run(TownshipOnSelect(model, o.value))}
        />
        <DropdownSearch
          label={T.settlement}
          options={settlements}
          value={snap.SelectedSettlement}
          disabled={snap.SettlementInfoList.length === 0}
          onSelect={(o) =>
            run(
              DropDownColoniaOnSelect(ctx, model, { Value: o.value }).then(() =>
                model.SettlementItem.SettlementName !== '' && model.SelectedSettlement === o.value
                  ? FindPostalCode(ctx, model)
                  : undefined,
              ),
            )
          }
        />
        <Button variant="secondary" block onClick={() => ClosePopup(model, 2)}>
          {T.close}
        </Button>
      </div>
    </Popup>
  );
}

export default function OfficesView({ inputs }: ScreenProps<'Offices'>) {
  const model = useScreen(() => createOfficesModel(inputs), { name: 'Offices', onInitialize: OnInitialize });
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
          autoComplete="postal-code"
          enterKeyHint="search"
          value={snap.ZipCode}
          onChange={(e) => {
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
      <ChainPopup model={model} />
    </LayoutDarirova>
  );
}
