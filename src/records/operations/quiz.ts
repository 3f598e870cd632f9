// The satisfaction quizzes of the tracking screen. Only the recovery is signed (over the client id).
import { t } from '../../runtime/records';
import {
  SatisfactionQuizCatalogRequest,
  SatisfactionQuizCatalogResponse,
  SatisfactionQuizRecoveryResponse,
} from '../quiz';
import { onScreens, signature } from './screens';

export const SatisfactionQuizRecoveryWS = onScreens(['Rastreo'], {
  name: 'SatisfactionQuizRecoveryWS',
  token: 'qZ3vT0mKc8hYw2RbLs5NfA',
  inputs: { CaClientID: t.text(), ...signature },
  outputs: { Response: t.record(SatisfactionQuizRecoveryResponse) },
  signedBy: 'CaClientID',
});

export const SatisfactionQuizCatalogWS = onScreens(['Rastreo'], {
  name: 'SatisfactionQuizCatalogWS',
  token: 'Hc7pX1aWe4uJr9GdKo2TzQ',
  inputs: { Request: t.record(SatisfactionQuizCatalogRequest) },
  outputs: { Response: t.record(SatisfactionQuizCatalogResponse) },
});
