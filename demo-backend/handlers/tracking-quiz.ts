// Demo answers of the satisfaction quizzes, kept per client in one table. The demo client starts with
// one quiz to answer; any other client has none.
//
// Demo conventions: `CaClientID` is the client's decimal identifier (anything else is refused with code
// "1"); the catalogue takes action 1 (add), 2 (update: answered or not, and when) and 3 (delete); a quiz
// it does not hold gets its own error {"1", "No existe la encuesta"}; the overall result is "0" when every
// quiz passed.
import type { Database } from 'better-sqlite3';
import { SatisfactionQuizCatalogWS, SatisfactionQuizRecoveryWS } from '../../src/records/operations/quiz';
import { Error5 } from '../../src/records/outcome';
import { QUIZ_ACTION, Quiz, SatisfactionQuizRecovery, type SatisfactionQuiz2 } from '../../src/records/quiz';
import { NULL_DATETIME } from '../../src/runtime/formats';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_CLIENT } from '../sample-data';
import { clientOf, fail, ok } from './shared-records';

/**
 * Its members are all plain values, so a shallow freeze makes the whole object unchangeable for
 * importers.
 */
export const SAMPLE_QUIZ = Object.freeze({
  id: 7,
  url: 'https://encuestas.darirova.example/satisfaccion?q=7',
  type: 1,
});

/**
 * SQLite has no boolean type, so `is_response` holds 0 or 1. `response_date` can't be null: a quiz
 * without an answer carries `NULL_DATETIME` instead.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS demo_quizzes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client INTEGER NOT NULL,
  url TEXT NOT NULL,
  type INTEGER NOT NULL,
  is_response INTEGER NOT NULL,
  response_date TEXT NOT NULL
);
`;

interface QuizRow {
  id: number;
  client: number;
  url: string;
  type: number;
  is_response: number;
  response_date: string;
}

/**
 * Inserts the sample quiz, unanswered, when the table has no rows. Its explicit id 7 moves the
 * automatic ids on, so the next quiz added gets 8 or more.
 */
function seed(db: Database): void {
  const empty = (db.prepare('SELECT COUNT(*) AS n FROM demo_quizzes').get() as { n: number }).n === 0;
  if (!empty) return;
  db.prepare(
    'INSERT INTO demo_quizzes (id, client, url, type, is_response, response_date) VALUES (?, ?, ?, ?, 0, ?)',
  ).run(SAMPLE_QUIZ.id, SAMPLE_CLIENT.Id, SAMPLE_QUIZ.url, SAMPLE_QUIZ.type, NULL_DATETIME);
}

/**
 * Applies one catalogue action to one quiz and reports the outcome as a value. Refusals are
 * returned, not thrown, so they don't roll back the transaction that `catalog` runs around the
 * whole list.
 */
function change(db: Database, action: number, q: SatisfactionQuiz2): Quiz {
  // The reply carries the id the caller sent, except after an add, which passes the newly assigned
  // one.
  const answer = (code: string, message: string, id = q.Id) =>
    Quiz.make({ id: String(id), error: Error5.make({ code, message }) });
  const client = clientOf(db, q.caClientID);
  if (client === undefined) return answer('1', 'Cliente no válido');
  // Comes before the lookup because a new quiz has no row yet; the `Id` sent with it is ignored.
  if (action === QUIZ_ACTION.add) {
    const id = db
      .prepare(
        'INSERT INTO demo_quizzes (client, url, type, is_response, response_date) VALUES (?, ?, ?, ?, ?)',
      )
      .run(client, q.quizUrl, q.quizType, q.isResponse ? 1 : 0, q.responseDate).lastInsertRowid;
    return answer('0', 'OK', Number(id));
  }
  // Id and client must both match, so another client's quiz is answered as not existing. The
  // action is judged only afterwards: an unknown action on a quiz that isn't found gives code "1",
  // not "2".
  const found = db.prepare('SELECT * FROM demo_quizzes WHERE id = ? AND client = ?').get(q.Id, client) as
    QuizRow | undefined;
  if (found === undefined) return answer('1', 'No existe la encuesta');
  if (action === QUIZ_ACTION.update) {
    // Marking a quiz as unanswered also resets its date, whatever date was sent, so no old answer
    // date stays behind.
    db.prepare('UPDATE demo_quizzes SET is_response = ?, response_date = ? WHERE id = ?').run(
      q.isResponse ? 1 : 0,
      q.isResponse ? q.responseDate : NULL_DATETIME,
      found.id,
    );
    return answer('0', 'OK');
  }
  if (action === QUIZ_ACTION.delete) {
    db.prepare('DELETE FROM demo_quizzes WHERE id = ?').run(found.id);
    return answer('0', 'OK');
  }
  return answer('2', 'Acción no válida');
}

/**
 * Lists the client's quizzes, oldest first. A valid client without any gets a success result and
 * an empty list.
 */
const recovery = Object.values(SatisfactionQuizRecoveryWS).map((op) =>
  handle(op, ({ CaClientID }, { db }) => {
    const client = clientOf(db, CaClientID);
    if (client === undefined) return { Response: { result: fail('1', 'Cliente no válido'), resultQuiz: [] } };
    const rows = db
      .prepare('SELECT * FROM demo_quizzes WHERE client = ? ORDER BY id')
      .all(client) as QuizRow[];
    return {
      Response: {
        result: ok(),
        resultQuiz: rows.map((r) =>
          SatisfactionQuizRecovery.make({
            id: String(r.id),
            caClientID: String(r.client),
            quizUrl: r.url,
            quizType: r.type,
            isResponse: r.is_response === 1,
            responseDate: r.response_date,
            error: Error5.make({ code: '0', message: 'OK' }),
          }),
        ),
      },
    };
  }),
);

const catalog = Object.values(SatisfactionQuizCatalogWS).map((op) =>
  handle(op, ({ Request }, { db }) => {
    // The quizzes are handled in list order, and each sees the changes before it: deleting quiz 7
    // twice in one request gives "0" and then "1", and the deletion stays. Only a thrown error,
    // such as a database failure, undoes them all.
    const results = db.transaction(() =>
      Request.satisfactionQuiz.map((q) => change(db, Request.action, q)),
    )();
    // `every` is true for an empty list, so the length test is what makes a request without
    // quizzes fail.
    const passed = results.length > 0 && results.every((r) => r.error.code === '0');
    return {
      Response: {
        result: passed ? ok() : fail('1', 'No se procesaron todas las encuestas'),
        resultQuiz: results,
      },
    };
  }),
);

const trackingQuiz: HandlerModule = {
  // The table must exist before `seed` counts its rows.
  setup(db) {
    db.exec(SCHEMA);
    seed(db);
  },
  forgetClient(db, { id }) {
    db.prepare('DELETE FROM demo_quizzes WHERE client = ?').run(id);
  },
  handlers: [...recovery, ...catalog],
};

export default trackingQuiz;
