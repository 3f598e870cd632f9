// How both office screens read an office search's answer: a failed call is the service being down, an
// answer without offices shows the back end's own message (or ours when it sends none).
import type { LocationListItemOrig } from '../../records/office-search';
import type { ScreenContext } from '../../runtime/screen';

export const SERVICE_UNAVAILABLE = 'El servicio no está disponible, intente de nuevo';
export const NO_OFFICES = 'No se encontraron sucursales.';

interface SearchAnswer {
  Success: boolean;
  LocationAPIResponse: {
    Result: { Success: boolean; Message: string };
    LocationList: LocationListItemOrig[];
  };
}

/** The offices found, or `undefined` once the user has been told why there are none. */
export async function officesFound(
  ctx: ScreenContext,
  found: SearchAnswer,
  beforeTelling: () => void = () => undefined,
): Promise<LocationListItemOrig[] | undefined> {
  const reply = found.LocationAPIResponse;
  if (found.Success && reply.Result.Success && reply.LocationList.length > 0) return reply.LocationList;
  beforeTelling();
  if (!found.Success) ctx.feedback(SERVICE_UNAVAILABLE, 'error');
  else await ctx.alert(reply.Result.Message !== '' ? reply.Result.Message : NO_OFFICES, 'warning');
  return undefined;
}
