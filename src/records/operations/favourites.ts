// The search-history and favourites catalogues and their recovery, signed with the client identifier.
import { t } from '../../runtime/records';
import {
  ItemFavoriteCatalog_Request,
  ItemFavoriteCatalog_Response,
  ItemsFavoriteRecovery_Response,
  ItemsHistoryRecovery_Response,
  ItemsHitoryCatalog_Request,
  ItemsHitoryCatalog_Response,
} from '../favourites';
import { onScreens, signature } from './screens';

export const itemsHistoryCatalogWS = onScreens(
  ['Favorites', 'Rastreo', 'RastreoDetail', 'RastreoDetailMultiple'],
  {
    name: 'itemsHistoryCatalogWS',
    token: 'VKFcX5LenSubHmb4g6XuZO',
    inputs: { Request: t.record(ItemsHitoryCatalog_Request), ...signature },
    outputs: { Response: t.record(ItemsHitoryCatalog_Response) },
    signKey: (i) => i.Request.itemsHistory[0]?.idCaStoreClient ?? '',
  },
);

export const itemsFavoriteCatalogWS = onScreens(['Favorites', 'Rastreo', 'RastreoDetail'], {
  name: 'itemsFavoriteCatalogWS',
  token: '79M26+jOc1WPN5Byh_XS0m',
  inputs: { Request: t.record(ItemFavoriteCatalog_Request), ...signature },
  outputs: { Response: t.record(ItemFavoriteCatalog_Response) },
  signKey: (i) => i.Request.itemsFavorite[0]?.idCaStoreClient ?? '',
});

export const itemsHistoryRecoveryWS = onScreens(['Rastreo'], {
  name: 'itemsHistoryRecoveryWS',
  token: 'ApZN1JkFZyylA+orRlNCZs',
  inputs: { IdCaStoreClient: t.text(), ...signature },
  outputs: { Response: t.record(ItemsHistoryRecovery_Response) },
  signedBy: 'IdCaStoreClient',
});

export const itemsFavoriteRecoveryWS = onScreens(['Favorites', 'Rastreo'], {
  name: 'itemsFavoriteRecoveryWS',
  token: 'PfHizKQIZAZoQF4rsIgger',
  inputs: { IdCaStoreClient: t.text(), ...signature },
  outputs: { Response: t.record(ItemsFavoriteRecovery_Response) },
  signedBy: 'IdCaStoreClient',
});
