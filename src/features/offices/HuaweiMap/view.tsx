// The alternative map screen: a map centred on Mexico City with no markers of its own, a way back
// to the office search and one to support.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenu } from '../../../shell/BottomBars';
import { LayoutDarirovaPlano2 } from '../../../shell/layouts/Layouts';
import { MapCustomLocationDemoRouteSP5 } from '../../../shell/map/MapCustomLocationDemoRouteSP5';
import { MenuIcon } from '../../../shell/Menu/view';
import { Button, IconButton } from '../../../ui';
import {
  BeforeGoToSupport,
  createHuaweiMapModel,
  Notification,
  OnClickBackButton,
  OnInitialize,
  TestMapaOnClick,
} from './controller';
import '../offices.css';

/**
 * Shared by the handlers below; back and support need it, while the double tap on the map is
 * handed straight to its handler.
 */
const ctx = appContext;

/**
 * The map block gets a zoom and an empty marker list but no centre, so the centre is the block's
 * own default.
 */
export default function HuaweiMapView({ inputs }: ScreenProps<'HuaweiMap'>) {
  // The model is given to useScreen as a factory, built from the inputs the screen was opened
  // with.
  const model = useScreen(() => createHuaweiMapModel(inputs), {
    name: 'HuaweiMap',
    // Wrapped because this OnInitialize takes the context before the model.
    onInitialize: (m) => OnInitialize(ctx, m),
  });
  // Rendering reads the snapshot, so a change to the bottom bar in the model draws the screen
  // again.
  const snap = useSnapshot(model);
  return (
    <LayoutDarirovaPlano2
      header={<MenuIcon />}
      bottom={<BottomBarMenu MainBottomBar={snap.MainBottomBar} />}
      Notification_DefaultNotification={Notification}
    >
      <div className="z-office-detail">
        <h1 className="z-visually-hidden">Mapa</h1>
        <IconButton icon="back" label="Regresar" onClick={() => OnClickBackButton(ctx)} />
        <div className="z-office-detail__map" onDoubleClick={TestMapaOnClick}>
          <MapCustomLocationDemoRouteSP5 ZoomLevel={12} Markers={[]} />
        </div>
        <Button variant="secondary" block onClick={() => BeforeGoToSupport(ctx)}>
          Soporte
        </Button>
      </div>
    </LayoutDarirovaPlano2>
  );
}
