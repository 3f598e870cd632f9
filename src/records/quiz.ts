// The satisfaction quizzes the back end holds for a client, and the changes the app sends back. The
// quiz arrives with its id as text ("id") and goes out with it as an Integer ("Id"); `registerDate`
// exists only on the sending side.
import { defineRecord, t, type RecordOf } from '../runtime/records';
import { NULL_DATETIME, textToInteger } from '../runtime/formats';
import { Error5, ResultWS3 } from './outcome';

export const SatisfactionQuizRecovery = defineRecord('SatisfactionQuizRecovery', {
  id: t.text(),
  caClientID: t.text(),
  quizUrl: t.text(),
  quizType: t.integer(),
  isResponse: t.boolean(),
  responseDate: t.dateTime(),
  error: t.record(Error5),
});
export type SatisfactionQuizRecovery = RecordOf<typeof SatisfactionQuizRecovery>;
// Other names of `SatisfactionQuizRecovery` in the back end's records, used by nothing here:
// `SatisfactionQuizRecovery2`.

export const SatisfactionQuizRecoveryResponse = defineRecord('SatisfactionQuizRecoveryResponse', {
  result: t.record(ResultWS3),
  resultQuiz: t.list(SatisfactionQuizRecovery),
});
export type SatisfactionQuizRecoveryResponse = RecordOf<typeof SatisfactionQuizRecoveryResponse>;
// Other names of `SatisfactionQuizRecoveryResponse` in the back end's records, used by nothing here:
// `SatisfactionQuizRecoveryResponse2`.

export const SatisfactionQuiz2 = defineRecord('SatisfactionQuiz2', {
  Id: t.integer(),
  caClientID: t.text(),
  quizUrl: t.text(),
  quizType: t.integer(),
  registerDate: t.dateTime(),
  isResponse: t.boolean(),
  responseDate: t.dateTime(),
});
export type SatisfactionQuiz2 = RecordOf<typeof SatisfactionQuiz2>;
// Other names of `SatisfactionQuiz2` in the back end's records, used by nothing here: `SatisfactionQuiz3`.

export const SatisfactionQuizCatalogRequest = defineRecord('SatisfactionQuizCatalogRequest', {
  action: t.integer(),
  satisfactionQuiz: t.list(SatisfactionQuiz2),
});
export type SatisfactionQuizCatalogRequest = RecordOf<typeof SatisfactionQuizCatalogRequest>;
// Other names of `SatisfactionQuizCatalogRequest` in the back end's records, used by nothing here:
// `SatisfactionQuizCatalogRequest2`.

export const Quiz = defineRecord('Quiz', {
  id: t.text(),
  error: t.record(Error5),
});
export type Quiz = RecordOf<typeof Quiz>;

export const SatisfactionQuizCatalogResponse = defineRecord('SatisfactionQuizCatalogResponse', {
  result: t.record(ResultWS3),
  resultQuiz: t.list(Quiz),
});
export type SatisfactionQuizCatalogResponse = RecordOf<typeof SatisfactionQuizCatalogResponse>;
// Other names of `SatisfactionQuizCatalogResponse` in the back end's records, used by nothing here:
// `SatisfactionQuizCatalogResponse2`.

// ---- rules --------------------------------------------------------------------------------------

/** The changes the quiz catalogue takes, numbered like the history and favourites catalogues. */
export const QUIZ_ACTION = { add: 1, update: 2, delete: 3 } as const;

/** The first quiz the client has not answered yet whose address can be opened (https only). */
export function pendingQuiz(reply: SatisfactionQuizRecoveryResponse): SatisfactionQuizRecovery | undefined {
  return reply.resultQuiz.find((q) => !q.isResponse && q.quizUrl.startsWith('https://'));
}

/**
 * The catalogue request that marks a quiz answered at `now`; `undefined` for a quiz whose id is not a
 * whole number, which the back end could not match.
 */
export function answeredQuizRequest(
  quiz: SatisfactionQuizRecovery,
  now: string,
): SatisfactionQuizCatalogRequest | undefined {
  const Id = textToInteger(quiz.id);
  if (Id === undefined) return undefined;
  return SatisfactionQuizCatalogRequest.make({
    action: QUIZ_ACTION.update,
    satisfactionQuiz: [
      SatisfactionQuiz2.make({
        Id,
        caClientID: quiz.caClientID,
        quizUrl: quiz.quizUrl,
        quizType: quiz.quizType,
        registerDate: NULL_DATETIME,
        isResponse: true,
        responseDate: now,
      }),
    ],
  });
}
