// The service menu: one button per offered service, Continue and Cancel.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { screenRunner } from '../../../shell/errors';
import { OsaActions, OsaFrame } from '../OsaFrame';
import { ContinuarOnClick, MENU_TEXTS, menuServices, OnInitialize, SelectedService } from './controller';
import { createOsaMenuModel } from './model';

/**
 * Draws the menu from a snapshot of the screen's model and passes presses to the controller. A
 * press changes the model, which brings a new snapshot and a new drawing; that is how the chosen
 * button shows as pressed and Continue becomes enabled. Continue is also held back while a query
 * is in progress.
 */
const ctx = appContext;
const run = screenRunner('OsaMenu');

export default function OsaMenuView({ inputs }: ScreenProps<'OsaMenu'>) {
  const model = useScreen(() => createOsaMenuModel(inputs), { name: 'OsaMenu', onInitialize: OnInitialize });
  // Read the snapshot for drawing only: it is frozen, so handlers must be given `model` for their
  // changes to take effect.
  const snap = useSnapshot(model);
  const services = menuServices(snap.inputs.AdditionalServicesText);
  return (
    <OsaFrame title="Servicios opcionales" step="Elige el servicio" model={model}>
      <h2 className="z-osa__heading">{MENU_TEXTS.title}</h2>
      <div className="z-osa__services" role="group" aria-label="Servicios">
        {services.map((s) => (
          <button
            key={s.code}
            type="button"
            className="z-osa__choice"
            disabled={!s.enabled}
            aria-pressed={snap.SelectedServiceType === s.code}
            onClick={() => SelectedService(model, s.code, s.name)}
          >
            {s.name}
          </button>
        ))}
      </div>
      <OsaActions
        enabled={snap.BtnContinuarEnabled && !snap.InProgress}
        onContinue={() => run(ContinuarOnClick(ctx, model))}
        model={model}
      />
    </OsaFrame>
  );
}
