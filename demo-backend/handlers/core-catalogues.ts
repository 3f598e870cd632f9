// Demo answers of the core module's catalogues (road types, countries, frequent questions) and of its
// probe `IsApimAzure`, which answers False: the demo is not behind any gateway.
import * as ops from '../../src/gateway/core/catalogues';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_COUNTRIES, SAMPLE_QUESTIONS, SAMPLE_ROAD_TYPES } from '../sample-catalogues';

const coreCatalogues: HandlerModule = {
  handlers: [
    handle(ops.GetRoadTypeInfoAction, () => ({ Response: [...SAMPLE_ROAD_TYPES], Success: true })),
    handle(ops.SyncCountries, () => ({ LocalCountries: [...SAMPLE_COUNTRIES] })),
    handle(ops.SyncAskedQuestionss, () => ({ LocalAskedQuestionss: [...SAMPLE_QUESTIONS] })),
    handle(ops.IsApimAzure, () => ({ Output: false })),
  ],
};

export default coreCatalogues;
