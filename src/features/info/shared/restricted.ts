// What the two restricted-items screens share: the one load of the published items and the switch
// between the national and the international list. The shown list is always rebuilt from every item of
// the reply for the side last chosen, so a reply that arrives after a press fills that side and no
// item shows twice.
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import { resultFailureText } from '../../../records/outcome';
import type { ScreenContext } from '../../../runtime/screen';
import { MainBottomBar } from '../../../shell/records';
import { RestrictedItemsPublishWS2 } from '../../../records/operations/info';
import { territoryList, type restrictedItem, type Territory } from '../../../records/info';

export function createRestrictedItemsVariables() {
  return {
    MainBottomBar: MainBottomBar.make(),
    InProgress: false,
    RestrictedItemListGlobal: [] as restrictedItem[],
    RestrictedItemList: [] as restrictedItem[],
    /** The list shown; national until a button chooses. */
    Side: 'national' as Territory,
    /** Whether a button has been pressed yet: only then do both take their looks. */
    Pressed: false,
  };
}

export type RestrictedItemsVariables = ReturnType<typeof createRestrictedItemsVariables>;

/** Failures are logged under this name on both screens: they run the one operation. */
const SOURCE_SCREEN = 'RestrictedItems';

export async function loadRestrictedItems(
  ctx: ScreenContext,
  model: RestrictedItemsVariables,
): Promise<void> {
  await runScreenAction(
    SOURCE_SCREEN,
    'OnReady',
    model,
    async () => {
      model.InProgress = true;
      const { Response } = await callOperation(RestrictedItemsPublishWS2, {});
      model.InProgress = false;
      const failure = resultFailureText(Response.result);
      if (failure !== undefined) {
        ctx.feedback(failure, 'error');
        return;
      }
      model.RestrictedItemListGlobal = Response.restrictedItems;
      model.RestrictedItemList = territoryList(model.RestrictedItemListGlobal, model.Side);
    },
    OWN_MESSAGE_TEXTS,
  );
}

export function chooseSide(model: RestrictedItemsVariables, side: Territory): void {
  model.Side = side;
  model.Pressed = true;
  model.RestrictedItemList = territoryList(model.RestrictedItemListGlobal, side);
}
