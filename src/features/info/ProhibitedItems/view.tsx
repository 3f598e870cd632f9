// What the courier does not carry: 25 cards of a picture over its label, two per row. Nothing here is
// fetched and no card reacts to a tap.
import { useSnapshot } from 'valtio';
import type { ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { createProhibitedItemsModel, OnInitialize } from './controller';
import { PROHIBITED_ITEMS } from './items';
import { PICTURE_URLS } from './pictures';
import './prohibited.css';

const PROHIBITED_TEXTS = {
  title: 'Artículos prohibidos',
  intro: 'Por tu seguridad y la de todos, no transportamos los siguientes artículos:',
} as const;

/**
 * Only the bottom bar comes from the model; the cards are drawn straight from `PROHIBITED_ITEMS`,
 * so they appear without waiting for `OnInitialize`.
 */
export default function ProhibitedItemsView({ inputs }: ScreenProps<'ProhibitedItems'>) {
  const model = useScreen(() => createProhibitedItemsModel(inputs), {
    name: 'ProhibitedItems',
    onInitialize: OnInitialize,
  });
  // `OnInitialize` replaces `MainBottomBar` on the live model, and reading it through the snapshot
  // is what redraws the bar afterwards.
  const snap = useSnapshot(model);
  // The picture name doubles as the list key, so no two items may share one. `labelPx / 16` turns
  // the size into rem, so labels grow with the root font size: 12 gives 0.75rem and 9 gives
  // 0.5625rem. The picture height is a bare number, which React writes as pixels, so it stays
  // fixed. The empty `alt` keeps screen readers from announcing a picture whose label follows.
  return (
    <LayoutDarirova
      title={PROHIBITED_TEXTS.title}
      contentLabel={PROHIBITED_TEXTS.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-prohibited">
        <p className="z-prohibited__intro">{PROHIBITED_TEXTS.intro}</p>
        <ul className="z-prohibited__grid">
          {PROHIBITED_ITEMS.map((item) => (
            <li key={item.picture} className="z-prohibited__card" data-testid="prohibited-card">
              <div className="z-prohibited__picture" style={{ height: item.picturePx }}>
                <img src={PICTURE_URLS[item.picture]} alt="" data-picture={item.picture} />
              </div>
              <p className="z-prohibited__label" style={{ fontSize: `${item.labelPx / 16}rem` }}>
                {item.label}
              </p>
            </li>
          ))}
        </ul>
      </div>
    </LayoutDarirova>
  );
}
