// The new delivery address: the postal code and its tests, then the address form.
import { DeliveryAddress3, PostRequestOSASP2Request } from '../../../gateway/records/osa-request';
import { createScreenModel, type ScreenModel } from '../../../runtime/screen';
import type { ScreenInputs } from '../../../runtime/screenInputs';
import { osaScreenVariables } from '../shared';

interface Option {
  value: string;
  text: string;
}

/** The typed fields of the form, each checked against its character set. */
export type TypedField =
  | 'RoadName'
  | 'ExternalNum'
  | 'IndoorInformation'
  | 'BetweenRoadName1'
  | 'BetweenRoadName2'
  | 'AddressReference'
  | 'Colony';

function createOsaAddressVariables() {
  return {
    ...osaScreenVariables(),
    newCPReceiver: '',
    ErrorMessage: '',
    ShowErrorMessage: false,
    ContainerFormVisible: false,
    ChangeBranchVisible: false,
    ChangeBranchSelected: false,
    OsaRequest: PostRequestOSASP2Request.make(),
    Formulario: DeliveryAddress3.make(),
    RoadTypeOptions: [] as Option[],
    SettlementTypeOptions: [] as Option[],
    ColonyOptions: [] as string[],
    ColonyChosen: '',
    ColonyTyped: '',
    RoadTypeChosen: '',
    SettlementTypeChosen: '',
    InputColonyVisible: false,
    BtnContinuarEnabled: false,
    /** Typed fields whose text is outside their character set (marked, never cleared). */
    InvalidFields: [] as TypedField[],
  };
}

export type OsaAddressModel = ScreenModel<
  ScreenInputs<'OsaAddressChangeSP2'>,
  ReturnType<typeof createOsaAddressVariables>
>;

export function createOsaAddressModel(inputs: ScreenInputs<'OsaAddressChangeSP2'>): OsaAddressModel {
  return createScreenModel(inputs, createOsaAddressVariables());
}
