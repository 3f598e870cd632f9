// The office search's own texts (the quoted system texts live beside the rules that use them).
import { NO_OFFICES, SERVICE_UNAVAILABLE } from '../search-reply';

/**
 * `unavailable` and `noOffices` are taken from the reply reader, so a search that cannot reach the
 * service and one whose answer reports failure show the same words. `locationDenied` is put to the
 * user through `confirm`, so it has to remain a yes-or-no question; `offline` and `locationFailed`
 * are plain alerts.
 */
export const OFFICES_TEXTS = {
  title: 'Sucursales',
  heading: 'Encuentra tu sucursal',
  zipLabel: 'Código postal',
  search: 'Buscar',
  aroundMe: 'Buscar cerca de mí',
  dontKnow: 'No sé mi código postal',
  filtersLegend: 'Tipo de sucursal',
  branches: 'Sucursales',
  concessionaires: 'Concesionarios',
  partners: 'Tiendas de conveniencia',
  invalidTitle: 'El código postal no es válido. Verifica e intenta de nuevo.',
  notCoveredTitle: 'Por el momento no tenemos cobertura en este código postal.',
  accept: 'Aceptar',
  offline: '¡Es necesario una conexión a internet para realizar la búsqueda!',
  unavailable: SERVICE_UNAVAILABLE,
  noOffices: NO_OFFICES,
  locationDenied:
    'Para buscar sucursales cerca de ti, permite el acceso a tu ubicación. ¿Quieres abrir la configuración del dispositivo?',
  locationFailed: 'No fue posible obtener tu ubicación. Intenta de nuevo.',
} as const;
