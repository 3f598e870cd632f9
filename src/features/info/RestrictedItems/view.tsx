/*
 * Draws the restricted items with a menu header and bottom bar, and hands the list its model,
 * colours and the two side buttons' handlers. The items load once the screen is ready; after that
 * a press only changes the model, and the list follows it.
 */
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenu } from '../../../shell/BottomBars';
import { LayoutDarirovaPlano2 } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { useSnapshot } from 'valtio';
import { RESTRICTED_TEXTS, RestrictedItemsList } from '../shared/RestrictedItemsList';
import { InternacionalOnClick, NacionalOnClick, OnReady } from './controller';
import { createRestrictedItemsModel } from './model';

const PALETTE = { accent: '#189cd9', onText: '#FFF', offText: '#000' };

export default function RestrictedItemsView({ inputs }: ScreenProps<'RestrictedItems'>) {
  const model = useScreen(() => createRestrictedItemsModel(inputs), {
    name: 'RestrictedItems',
    // There is no `onInitialize` here, so the bottom bar stays as the model was created with it.
    onReady: (m) => OnReady(appContext, m),
  });
  const snap = useSnapshot(model);
  // The list receives the live model, not `snap`; the snapshot serves the bottom bar alone.
  return (
    <LayoutDarirovaPlano2
      title={RESTRICTED_TEXTS.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenu MainBottomBar={snap.MainBottomBar} />}
    >
      <RestrictedItemsList
        model={model}
        palette={PALETTE}
        NacionalOnClick={() => NacionalOnClick(model)}
        InternacionalOnClick={() => InternacionalOnClick(model)}
      />
    </LayoutDarirovaPlano2>
  );
}
