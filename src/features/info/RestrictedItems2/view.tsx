/*
 * Draws the same restricted-items list as the first screen, inside the info layout and with its
 * own colours. Loading starts when the screen is ready, and the two buttons go through handlers
 * that also set this model's side flags.
 */
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { InfoLayout } from '../shared/InfoLayout';
import { RESTRICTED_TEXTS, RestrictedItemsList } from '../shared/RestrictedItemsList';
import { InternacionalOnClick, NacionalOnClick, OnReady } from './controller';
import { createRestrictedItems2Model } from './model';

const PALETTE = { accent: '#5193B1', onText: '#FFFFFF', offText: '#17263A' };

export default function RestrictedItems2View({ inputs }: ScreenProps<'RestrictedItems2'>) {
  const model = useScreen(() => createRestrictedItems2Model(inputs), {
    name: 'RestrictedItems2',
    // Adds the context that `OnReady` needs to the model supplied by the hook.
    onReady: (m) => OnReady(appContext, m),
  });
  // Read only for the bar; the list works on `model` itself.
  const snap = useSnapshot(model);
  return (
    <InfoLayout title={RESTRICTED_TEXTS.title} MainBottomBar={snap.MainBottomBar}>
      <RestrictedItemsList
        model={model}
        palette={PALETTE}
        NacionalOnClick={() => NacionalOnClick(model)}
        InternacionalOnClick={() => InternacionalOnClick(model)}
      />
    </InfoLayout>
  );
}
