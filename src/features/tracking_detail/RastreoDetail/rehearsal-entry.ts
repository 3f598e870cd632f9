// A shipment for the detail's rehearsal (view.tsx): a delivered one with every step and the status card's
// three numbers, so that drawing it runs the code a real detail's first drawing runs. Never shown.
import { CurrentStatus3Orig, Item3Orig, StatusItem3Orig } from '../../../records/shipment-item';
import { StatusItem4Orig } from '../../../records/tracking-status';
import { STEP_COUNT } from './rules';

export function rehearsalEntry(): StatusItem4Orig {
  const step = (i: number) => StatusItem3Orig.make({ Description: 'Paso', Type: i + 1, Date: '01/01/2000' });
  return StatusItem4Orig.make({
    Item: Item3Orig.make({
      WayBill: '0',
      TrackingCode: '0',
      Service: 'Servicio',
      Status: Array.from({ length: STEP_COUNT }, (_, i) => step(i)),
      CurrentStatus: CurrentStatus3Orig.make({ Description: 'Entregado', Type: STEP_COUNT }),
    }),
  });
}
