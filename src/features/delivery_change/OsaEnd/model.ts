// The end screen: the shipment's request, the two request records handed to the finish, the areas the
// summary and the finish write, and what is shown before and after a finish.
import { PostGetOSAOrderResponse } from '../../../gateway/records/osa-order';
import { PostRequestOSA2Request, PostRequestOSASP2Request } from '../../../gateway/records/osa-request';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { osaScreenVariables } from '../shared';
import type { RichText } from './summary';

function createOsaEndVariables() {
  return {
    ...osaScreenVariables(),
    PostGetOsaOrderResponseDeserialized: PostGetOSAOrderResponse.make(),
    OsaRequest: PostRequestOSA2Request.make(),
    OsaRequestSP2: PostRequestOSASP2Request.make(),
    /** The waybill's warranty-and-service code; "" for a number of 15 characters or fewer. */
    WarrantyAndService: '',
    ContainerTrackVisible: false,
    BackRowVisible: true,
    ChangeButtonVisible: true,
    InfoContainer: [] as RichText,
    /** What the subtitle area shows instead of `SubtitleView`; `null` while it shows `SubtitleView`. */
    SubtitleViewContainer: null as RichText | null,
    /** The request's name among the finished ones (a digest of the screen's inputs). */
    RequestIdentity: '',
    /** False until the screen knows whether its request was finished before: no finish until then. */
    FinishChecked: false,
  };
}

export type OsaEndModel = ScreenModel<ScreenInputs<'OsaEnd'>, ReturnType<typeof createOsaEndVariables>>;

export function createOsaEndModel(inputs: ScreenInputs<'OsaEnd'>): OsaEndModel {
  return createScreenModel(inputs, createOsaEndVariables());
}
