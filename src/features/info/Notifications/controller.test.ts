/*
 * Runs the notification settings actions against a test bench that records back-end calls and
 * fakes the network, dialogs, analytics and push client. A test arranges the session and the
 * fakes, opens the screen through its start and load, turns switches by popup row, then reads the
 * outcome from the model and the recorded calls. The order matters: loading looks at the session
 * and then the connection before it asks for anything, so both must be set before opening. Popup
 * rows and stored preferences are read through separate helpers, because a switch can show a state
 * that is not stored yet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT, SAMPLE_PUSH_TOPIC } from '../../../../demo-backend/sample-data';
import { signKey } from '../../../gateway/signature';
import { GetTopicConfig } from '../../../records/operations/account';
import { logEntries } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import { data, feedbackTexts, openBench, signIn, unreachable, type Bench } from '../../../testing/bench';
import {
  ClosePopUpOnClick,
  LoadNotifications,
  OnClick,
  OnInitialize,
  Switch1OnToggle,
  switch1OnChange,
} from './controller';
import { createNotificationsModel, type NotificationsModel } from './model';
import { UserNotificationConfiguredRecoveryWS, UserNotificationConfiguredUpdateWS } from '../../../records/operations/notifications';
import { NOTIFICATIONS_TEXTS as T } from './texts';

/**
 * The paths serve two purposes: they pick the operation whose answer a test overrides, and they
 * identify its calls in the bench's record.
 */
const RECOVERY = UserNotificationConfiguredRecoveryWS.path;
const UPDATE = UserNotificationConfiguredUpdateWS.path;

let bench: Bench;
let model: NotificationsModel;

beforeEach(async () => {
  bench = await openBench();
  // Tests that need no loaded preferences use this empty model; the others replace it with the
  // result of open().
  model = createNotificationsModel({});
});
afterEach(() => bench.close());

/**
 * Builds a new model on the same bench at each call, so a second call within one test shows what
 * the back end kept rather than what the first model remembers.
 */
async function open(): Promise<NotificationsModel> {
  const m = createNotificationsModel({});
  await OnInitialize(m);
  await LoadNotifications(bench.ctx, m);
  return m;
}

/**
 * Reads the popup's copies in row order, so an index into this result is the same index that
 * Switch1OnToggle takes.
 */
const popup = (m: NotificationsModel) => m.CaNotificationTemp.map((r) => [r.notificationName, r.isActive]);
/**
 * Reads the loaded list, not the popup's copies. An unknown identifier makes find return
 * undefined, and the property read then throws, failing the test.
 */
const stored = (m: NotificationsModel, id: string) =>
  m.CaNotification.find((r) => r.notificationID === id)!.isActive;
const updates = () => bench.calls.filter((c) => c.path === UPDATE);
/**
 * The overrides are spread last and win over the defaults. Rows that change only the type
 * therefore all share notification identifier 101.
 */
const row = (over: Record<string, unknown>) => ({
  iD: '1',
  caStoreClientID: '1001',
  notificationTypeID: '1',
  notificationTypeName: 'Tipo',
  notificationID: '101',
  notificationName: 'N',
  isActive: true,
  ...over,
});

describe('opening', () => {
  it('for a guest: all tabs off, the sign-in popup and no call', async () => {
    // No sign-in comes first, so loading takes the guest branch and returns before it checks the
    // network.
    model = await open();
    expect(model.MainBottomBar).toEqual({
      Rastreo: false,
      Sucursales: false,
      Prellenado: false,
      Cotizador: false,
      Favoritos: false,
    });
    expect(model.IsPopUpSession).toBe(true);
    expect(bench.calls).toEqual([]);
  });

  it('offline: the connection alert and no call', async () => {
    // Without this sign-in the guest branch would return first and the connection would not be
    // looked at.
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    bench.fakes.network.setOnline(false);
    model = await open();
    expect(bench.fakes.dialogs.calls.map((c) => (c.args[0] as { message: string }).message)).toEqual([
      MSG.noConnection,
    ]);
    expect(bench.calls).toEqual([]);
  });

  it('for the demo client: the preferences in reply order, one card per type, signed with the client id', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    model = await open();
    // Comparing the whole list also proves that opening makes a single call. The signature fields
    // are spread beside Sc and Ml and are computed from the same client id text, 1001.
    expect(bench.calls).toEqual([
      {
        path: RECOVERY,
        inputs: { Sc: '1001', Ml: SAMPLE_CLIENT.Email, ...signKey('1001') },
      },
    ]);
    // Seven preferences give three cards, since a card stands for the first row of its type.
    expect(model.CaNotificationType.map((r) => [r.notificationTypeID, r.notificationTypeName])).toEqual([
      ['1', 'Mis envíos'],
      ['2', 'Promociones'],
      ['3', 'Reportes de servicio'],
    ]);
    expect(model.CaNotification.map((r) => r.notificationID)).toEqual([
      '101',
      '102',
      '103',
      '201',
      '202',
      '301',
      '302',
    ]);
    expect(model.InProgress).toBe(false);
  });

  it.each([
    [
      'a failure code',
      () => data({ Response: { result: { code: '1', description: 'Cliente no válido' } } }),
      'Cliente no válido',
    ],
    ['an unreachable back end', unreachable, MSG.serviceError],
  ])('%s: shows why, no cards, progress off', async (_n, answer, text) => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    // The override has to be in place before open(), which sends the recovery call.
    bench.override(RECOVERY, answer);
    model = await open();
    expect(feedbackTexts()).toEqual([text]);
    // A failure leaves the action before either list is assigned, so the new model keeps its empty
    // lists; the finally block still clears the progress flag.
    expect(model.CaNotificationType).toEqual([]);
    expect(model.InProgress).toBe(false);
  });

  // The last column is the exact order of analytics operations expected. A failing setUserProperty
  // ends the sequence, so the two later operations are missing, yet OnInitialize must still
  // resolve.
  it.each([
    ['no client', (b: Bench) => (b.fakes.analytics.available = false), []],
    [
      'a failing user property',
      (b: Bench) => b.fakes.analytics.failing.add('setUserProperty'),
      ['setUserProperty'],
    ],
    ['a working client', () => undefined, ['setUserProperty', 'setCurrentScreen', 'logEvent']],
  ])('analytics with %s', async (_n, arrange, ops) => {
    arrange(bench);
    await OnInitialize(model);
    // The availability probe is left out, so that the row without a client can expect an empty
    // list.
    const calls = bench.fakes.analytics.calls.filter((c) => c.op !== 'isAvailable');
    expect(calls.map((c) => c.op)).toEqual(ops);
    if (ops.length === 3) {
      expect(calls[1]!.args).toEqual(['NotificationsScreen']);
      expect(calls[2]!.args[0]).toBe('EventNotificationsScreen');
    }
  });
});

describe('cards and popups', () => {
  // Read as numbers, '1', '01' and ' 1' would be the same type; compared as text they are three,
  // so four rows give three cards and the fourth row joins the first one's card.
  it('matches types on exact text; a second type replaces the list; a type without rows is empty', async () => {
    await signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email);
    bench.override(RECOVERY, () =>
      data({
        Response: {
          result: { code: '0' },
          pushNotificationConfig: [
            row({ notificationTypeID: '1', notificationName: 'uno' }),
            row({ notificationTypeID: '01', notificationName: 'cero uno' }),
            row({ notificationTypeID: ' 1', notificationName: 'espacio uno' }),
            row({ notificationTypeID: '1', notificationName: 'otro uno' }),
          ],
        },
      }),
    );
    model = await open();
    expect(model.CaNotificationType.map((r) => r.notificationTypeID)).toEqual(['1', '01', ' 1']);

    OnClick(model, '1', 0);
    expect(popup(model).map((p) => p[0])).toEqual(['uno', 'otro uno']);
    OnClick(model, '01', 1);
    expect(popup(model).map((p) => p[0])).toEqual(['cero uno']);
    expect(model.CurrentTemp).toBe(1);
    // No row has type 9 and index 3 is past the three cards. The popup still opens, and its
    // earlier row must be gone rather than left over.
    OnClick(model, '9', 3);
    expect(model.CaNotificationTemp).toEqual([]);
    expect(model.IsPopupSubNotifications).toBe(true);
  });

  // Both flags start true so that a wrongly handled value would show; 0 and 3 lie just outside the
  // two handled values.
  it.each([0, 3])('ClosePopUpOnClick %i changes nothing', (type) => {
    model.IsPopupSubNotifications = true;
    model.IsPopUpSession = true;
    ClosePopUpOnClick(bench.ctx, model, type);
    expect([model.IsPopupSubNotifications, model.IsPopUpSession]).toEqual([true, true]);
    expect(bench.ctx.navigations).toEqual([]);
  });

  it('ClosePopUpOnClick 1 closes the list; 2 closes the sign-in popup and goes back', () => {
    model.IsPopupSubNotifications = true;
    model.IsPopUpSession = true;
    ClosePopUpOnClick(bench.ctx, model, 1);
    expect([model.IsPopupSubNotifications, model.IsPopUpSession]).toEqual([false, true]);
    ClosePopUpOnClick(bench.ctx, model, 2);
    expect(model.IsPopUpSession).toBe(false);
    // Two calls were made but a single navigation is recorded, so closing the list does not leave
    // the screen.
    expect(bench.ctx.navigations.map((n) => n.screen)).toEqual(['back']);
  });
});

describe('a switch change', () => {
  // Vitest runs the outer beforeEach first, so the bench is already open here, and it waits for
  // the returned promise before the test starts.
  beforeEach(() => signIn(SAMPLE_CLIENT.Id, SAMPLE_CLIENT.Email));

  it('is sent signed, reaches the preferences, shows on reopening, then subscribes to the topic', async () => {
    model = await open();
    OnClick(model, '1', 0);
    expect(popup(model)[2]).toEqual(['Intento de entrega sin éxito', false]);
    // The returned promise covers the topic step too, so the push calls can be checked right after
    // it. Row 2 is the third of type 1, notification 103.
    await Switch1OnToggle(bench.ctx, model, 2, true);

    expect(updates()).toEqual([
      {
        path: UPDATE,
        inputs: {
          Request: {
            pushNotificationUser: {
              caStoreClientID: '1001',
              notificationID: '103',
              notificationTypeID: '1',
              isActive: true,
            },
          },
          ...signKey('1001'),
        },
      },
    ]);
    expect(stored(model, '103')).toBe(true);
    // The topic is asked for after the update has been stored; as the last recorded call it proves
    // that order.
    expect(bench.calledNames().at(-1)).toBe('GetTopicConfig');
    expect(bench.calls.at(-1)!.path).toBe(GetTopicConfig.Notifications.path);
    expect(bench.fakes.push.calls).toEqual([{ op: 'subscribeToTopic', args: [SAMPLE_PUSH_TOPIC] }]);

    // The first model was changed locally as well, so only a fresh load shows that the back end
    // kept the change.
    const again = await open();
    OnClick(again, '1', 0);
    expect(popup(again)[2]).toEqual(['Intento de entrega sin éxito', true]);
  });

  it('goes out one at a time in toggle order; the topic is left once every notification is off', async () => {
    model = await open();
    // Taken before any switch is turned, because the stored rows go off as the queued changes
    // settle.
    const on = model.CaNotification.filter((r) => r.isActive).map((r) => r.notificationID);
    const runs: Promise<void>[] = [];
    // Nothing is awaited inside the loop. Each OnClick replaces the popup's rows while earlier
    // changes still wait, which works because a queued change holds its own row and identifiers.
    for (const type of model.CaNotificationType.map((t) => t.notificationTypeID)) {
      OnClick(model, type, 0);
      model.CaNotificationTemp.forEach((r, i) => {
        if (r.isActive) runs.push(Switch1OnToggle(bench.ctx, model, i, false));
      });
    }
    await Promise.all(runs);
    const sent = updates().map(
      (c) => (c.inputs.Request as { pushNotificationUser: { notificationID: string } }).pushNotificationUser,
    );
    expect(sent.map((u) => u.notificationID)).toEqual(on);
    expect(model.CaNotification.every((r) => !r.isActive)).toBe(true);
    // Each change finishes its topic step before the next one starts. While another stored
    // preference is on, that step leaves the push client alone, so only the last change
    // unsubscribes.
    expect(bench.fakes.push.calls).toEqual([{ op: 'unsubscribeFromTopic', args: [SAMPLE_PUSH_TOPIC] }]);
  });

  it('a failed topic step is logged and keeps the stored preference', async () => {
    // The push fake reports failure through its answer instead of throwing; topicStep turns that
    // into an error, catches it and logs it.
    bench.fakes.push.topicAnswer = { success: false, errorMessage: 'no client', result: '' };
    model = await open();
    OnClick(model, '2', 1);
    await Switch1OnToggle(bench.ctx, model, 0, true);
    expect(stored(model, '201')).toBe(true);
    expect(popup(model)[0]).toEqual(['Ofertas y descuentos', true]);
    expect(feedbackTexts()).toEqual([]);
    expect(logEntries().some((e) => e.level === 'error' && e.message.includes('no client'))).toBe(true);
  });

  it.each([
    [
      'code "1"',
      () => data({ Response: { result: { code: '1', description: 'No se guardó' } } }),
      'No se guardó',
    ],
    ['an unreachable back end', unreachable, MSG.serviceError],
  ])(
    'not stored (%s): the switch goes back, the preferences stay, the user is told',
    async (_n, answer, text) => {
      model = await open();
      bench.override(UPDATE, answer);
      OnClick(model, '1', 0);
      await Switch1OnToggle(bench.ctx, model, 0, false);
      // The row showed off as soon as it was turned; settling the change copied the stored state,
      // still on, back into it.
      expect(popup(model)[0]).toEqual(['Tu envío va en camino', true]);
      expect(stored(model, '101')).toBe(true);
      expect(feedbackTexts()).toEqual([text]);
      // The topic step runs only after a stored change, so a refused one must not even ask for the
      // topic.
      expect(bench.calledNames()).not.toContain('GetTopicConfig');
    },
  );

  it('offline: the alert, nothing sent, the switch goes back', async () => {
    model = await open();
    OnClick(model, '1', 0);
    // The connection drops after opening, since an offline opening would load no rows to turn.
    bench.fakes.network.setOnline(false);
    await Switch1OnToggle(bench.ctx, model, 0, false);
    expect(updates()).toEqual([]);
    expect(popup(model)[0]).toEqual(['Tu envío va en camino', true]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it rounds to
  // 9007199254740992, a different identifier. Hence it is refused like text that is no number.
  it.each(['', 'abc', '12.5', '9007199254740993'])(
    'an identifier %j that is not a whole number: nothing sent, the switch goes back, the user is told',
    async (id) => {
      bench.override(RECOVERY, () =>
        data({
          Response: {
            result: { code: '0' },
            pushNotificationConfig: [row({ notificationID: id, isActive: false })],
          },
        }),
      );
      model = await open();
      OnClick(model, '1', 0);
      await Switch1OnToggle(bench.ctx, model, 0, true);
      expect(updates()).toEqual([]);
      expect(popup(model)[0]).toEqual(['N', false]);
      expect(feedbackTexts()).toEqual([T.notStored]);
    },
  );

  it('sends an identifier text as the recovery gave it', async () => {
    model = createNotificationsModel({});
    // Called directly, without the queue or loaded rows. '0101' reads as a whole number and passes
    // the check, but the text sent must keep its leading zero.
    await switch1OnChange(bench.ctx, model, '0101', '1', true);
    expect(
      (updates()[0]!.inputs.Request as { pushNotificationUser: { notificationID: string } })
        .pushNotificationUser.notificationID,
    ).toBe('0101');
  });

  it('a change that fails while a later one of the same switch waits keeps showing the latest choice', async () => {
    model = await open();
    OnClick(model, '1', 0);
    let first = true;
    // Only the first update is refused; for later ones the override returns undefined, which
    // leaves the answer to the demo back end.
    bench.override(UPDATE, () => {
      if (!first) return undefined;
      first = false;
      return data({ Response: { result: { code: '1', description: 'No' } } });
    });
    // Three turns without an await raise the pending count of this preference to 3 before any
    // settles. The refused one lowers it to 2, so the row is not reset to the stored state; the
    // row is synchronised only when the count reaches 0.
    const a = Switch1OnToggle(bench.ctx, model, 0, false);
    const b = Switch1OnToggle(bench.ctx, model, 0, true);
    const c = Switch1OnToggle(bench.ctx, model, 0, false);
    await Promise.all([a, b, c]);
    expect(popup(model)[0]).toEqual(['Tu envío va en camino', false]);
    expect(stored(model, '101')).toBe(false);
  });
});
