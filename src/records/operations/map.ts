// The map block's own back-end operation: the maps-service key kept on the server. It lives in the map
// widget kit's module, not in the app's, so its path has the kit's module and the block's name.
import { blockDataOperation } from '../../runtime/operation';
import { t } from '../../runtime/records';

const MAP_KIT_MODULE = 'MapWidgetKit';
const MAP_BLOCK = 'MapCustomLocationDemoRouteSP5';

export const DataActionGetServerAPIKey = blockDataOperation(MAP_KIT_MODULE, MAP_BLOCK, {
  name: 'DataActionGetServerAPIKey',
  token: 'SrvAP1KeyMapCustomLoc5',
  inputs: {},
  outputs: { ServerAPIKey: t.text({ mandatory: true }) },
});
