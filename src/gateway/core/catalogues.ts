// The core module's catalogues: road types, and the two tables the start-up sync copies to the device
// whole (countries and frequent questions), plus the one probe nothing calls.
import { t } from '../../runtime/records';
import { coreOperation } from '../operation';
import { LocalAskedQuestions, LocalCountry } from '../../store/entities';
import { GetRoadTypeInfo2Response } from '../records/road-type';

export const GetRoadTypeInfoAction = coreOperation({
  name: 'GetRoadTypeInfoAction',
  token: 'ZG0CWnCqy5j6iitZ59q8sR',
  inputs: {},
  outputs: { Response: t.list(GetRoadTypeInfo2Response), Success: t.boolean() },
});

export const SyncCountries = coreOperation({
  name: 'SyncCountries',
  token: '3ghTpbblUNzSxdDg0dH7gb',
  inputs: {},
  outputs: { LocalCountries: t.list(LocalCountry.record) },
});

export const SyncAskedQuestionss = coreOperation({
  name: 'SyncAskedQuestionss',
  token: 'AtA1vZAhKnkTyRpZBwtGFJ',
  inputs: {},
  outputs: { LocalAskedQuestionss: t.list(LocalAskedQuestions.record) },
});

/** What its `Output` stands for is the back end's business; nothing in the app reads it. */
export const IsApimAzure = coreOperation({
  name: 'IsApimAzure',
  token: 'ehEOgD14vmSiKZZZswN23N',
  inputs: {},
  outputs: { Output: t.boolean() },
});
