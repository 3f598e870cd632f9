// The sender's inputs of the party form, in the form's order: the address book's entry form and the
// prefilled waybill's sender section are the same form and mark the same inputs.
export const SENDER_INPUTS = [
  'Input_NameSender',
  'Input_PhoneNumberSender',
  'Input_CelNumberSender',
  'Input_MailSender',
  'Input_PostalCodeSender',
  'Input_PaisSender',
  'Input_EstadoSender',
  'Input_MunicipioSender',
  'Input_settlementTypeName',
  'DropdownNeighborhoodSender',
  'Input_NeighborhoodSender',
  'Input_RoadTypeName',
  'Input_StreetSender',
  'Input_ExternalNumberSender',
  'Input_InternalNumberSender',
  'Input_BetweenRoadName1',
  'Input_BetweenRoadName2',
  'Input_AddressReference',
] as const;
