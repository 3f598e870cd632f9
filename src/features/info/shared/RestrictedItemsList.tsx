// The body of both restricted-items screens: the two buttons and the items of the chosen side, each
// with its name (as text) and its picture when that is a safe address.
import { useSnapshot } from 'valtio';
import { ProgressIndicator } from '../../../ui';
import { safeImageSource } from './content';
import type { RestrictedItemsVariables } from './restricted';
import { SwitchButtons, type SwitchPalette } from './switch';
import './info.css';

export const RESTRICTED_TEXTS = {
  title: 'Artículos restringidos',
  national: 'Nacional',
  international: 'Internacional',
  empty: 'No hay artículos restringidos que mostrar.',
  busy: 'Consultando',
} as const;
const T = RESTRICTED_TEXTS;

export interface RestrictedItemsListProps {
  /**
   * Must be the live valtio model, since the component subscribes to it; a plain copy would not
   * redraw when the load or a press changes the list.
   */
  model: RestrictedItemsVariables;
  palette: SwitchPalette;
  /**
   * The two presses are left to the calling screen; this component changes nothing in the model
   * itself.
   */
  NacionalOnClick: () => void;
  InternacionalOnClick: () => void;
}

export function RestrictedItemsList({
  model,
  palette,
  NacionalOnClick,
  InternacionalOnClick,
}: RestrictedItemsListProps) {
  const snap = useSnapshot(model);
  // An empty list has two looks: blank while InProgress is true, so nothing is claimed before the
  // reply, and the no-items text otherwise. Side picks the marked button, with international as 1
  // and national as 0, so the order of the sides matters.
  return (
    <div className="z-info">
      <SwitchButtons
        sides={[
          { id: 'BtnNacional', label: T.national, onClick: NacionalOnClick },
          { id: 'BtnInternacional', label: T.international, onClick: InternacionalOnClick },
        ]}
        shown={snap.Side === 'international' ? 1 : 0}
        pressed={snap.Pressed}
        palette={palette}
      />
      {snap.RestrictedItemList.length === 0 ? (
        <p className="z-info__empty">{snap.InProgress ? '' : T.empty}</p>
      ) : (
        <ul className="z-info__list" aria-label={T.title}>
          {snap.RestrictedItemList.map((item, i) => {
            // An address that is refused gives undefined, and the row then shows the name alone.
            const src = safeImageSource(item.viewImagen);
            // The index in the key keeps rows distinct if an Id repeats: two items with Id 7
            // become 0:7 and 1:7. The picture's alt is empty because the name stands beside it.
            return (
              <li key={`${i}:${item.Id}`} data-testid="restricted-item" className="z-card z-item-row">
                {src !== undefined && <img src={src} alt="" loading="lazy" />}
                <span>{item.name}</span>
              </li>
            );
          })}
        </ul>
      )}
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
    </div>
  );
}
