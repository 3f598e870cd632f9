/*
 * Checks how events reach a screen through the relays and what a tap on the chat button leads to,
 * without rendering a layout. The relay tests send events through a fake push client or call the
 * relay functions directly, and compare what the screen's handlers recorded. The chat tests call
 * `openWebChat` on platform fakes and read the result from the browser fake, the feedback messages
 * and the log. The last table covers how a silent notification's two times are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePush } from '../../platform/push';
import { installFakes, type PlatformFakes } from '../../platform';
import { SystemError } from '../../runtime/errors';
import { clearLog, logEntries } from '../../runtime/log';
import { testContext } from '../../runtime/screen';
import { feedbackState } from '../../runtime/feedback';
import { DefaultNotification, SilentNotification, type ExtraDataElement } from '../records';
import {
  CHATBOOT_MISSING,
  CHATBOT_MISSING,
  MAIN_CHAT,
  openWebChat,
  PLANO2_CHAT,
  webChatAddress,
} from './chat';
import { layoutRelays, pushListenerOf, silentNotificationOf, type LayoutEvents } from './relay';

describe('relays', () => {
  it('hands the screen copies of records and lists, texts as they are, in order', () => {
    const push = new FakePush();
    const got: unknown[][] = [];
    const events: LayoutEvents = {
      Notification_DefaultNotification: (n) => {
        got.push(['default', n]);
        // Changes the record at the top and inside its list, so a shallow copy would fail too:
        // `notice` would then show 'changed' as its entry's value.
        n.Title = 'changed by the screen';
        n.ExtraDataList[0]!.Value = 'changed';
      },
      Notification_SilentNotificationReceived: (n) => got.push(['silent', n]),
      Notification_NotificationClicked: (s, l) => {
        got.push(['clicked', s, l]);
        // The same `params` array is emitted again for the route event, so a shared list would
        // carry this entry into that handler as well as back to the sender.
        l.push({ Key: 'added', Value: '' });
      },
      Notification_InternalRouteActionClicked: (s, l) => got.push(['route', s, l]),
    };
    const relays = layoutRelays(() => events);
    push.listen(pushListenerOf(relays));

    const notice = DefaultNotification.make({
      Title: 'Envío',
      ExtraDataList: [{ Key: 'customData', Value: '{}' }],
    });
    const silent = SilentNotification.make({ MessageID: 'm1', Timestamp: '2024-05-01 10:00:00' });
    const params: ExtraDataElement[] = [];
    push.emitDefault(notice);
    push.emitSilent(silent);
    push.emitClicked('', params);
    push.emitInternalRoute('Promotions', params);

    expect(notice).toEqual(
      DefaultNotification.make({ Title: 'Envío', ExtraDataList: [{ Key: 'customData', Value: '{}' }] }),
    );
    expect(params).toEqual([]);
    expect(got.map((g) => g[0])).toEqual(['default', 'silent', 'clicked', 'route']);
    expect(got[1]![1]).toEqual(silent);
    // Equal but not the same object: the copy is made even for a handler that changes nothing.
    expect(got[1]![1]).not.toBe(silent);
    // `got` holds the very list the handler then pushed to, so the entry added after recording
    // shows here.
    expect(got[2]!.slice(1)).toEqual(['', [{ Key: 'added', Value: '' }]]);
    expect(got[3]!.slice(1)).toEqual(['Promotions', []]);
  });

  it('passes the sync events unchanged, an empty error message too, and drops unbound ones', () => {
    const got: string[][] = [];
    // Only the error event is bound; the start, complete and notification calls must neither throw
    // nor leave an entry.
    const relays = layoutRelays(() => ({ OnSyncError: (u, m) => got.push([u, m]) }));
    relays.ActionHandler_OnSyncStartTrigger('');
    relays.ActionHandler_OnSyncCompleteTrigger('');
    relays.ActionHandler_OnSyncErrorTrigger('', '');
    relays.ActionHandler_OnSyncErrorTrigger('countries', 'Communication failure');
    relays.NotificationsHandlerDefaultNotificationReceived(DefaultNotification.make());
    expect(got).toEqual([
      ['', ''],
      ['countries', 'Communication failure'],
    ]);
  });

  it('reads the bindings at each event, so a re-rendered screen gets the events', () => {
    let events: LayoutEvents = {};
    const relays = layoutRelays(() => events);
    const seen = vi.fn();
    relays.ActionHandler_OnSyncStartTrigger('a');
    // A layout builds its relays once and swaps the events behind the getter at each render. An
    // event that came before the binding is dropped, not kept for later: 'a' never arrives.
    events = { OnSyncStart: seen };
    relays.ActionHandler_OnSyncStartTrigger('b');
    expect(seen.mock.calls).toEqual([['b']]);
  });
});

describe('chat button', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installFakes();
    // Messages and log outlive a test, so both are emptied here; the message list is cleared in
    // place.
    feedbackState.messages.length = 0;
    clearLog();
  });

  it.each([
    ['main layout', MAIN_CHAT, 'demo-channel'],
    ['Plano2', PLANO2_CHAT, 'demo-channel-2'],
  ])('%s opens its channel in the in-app browser with the chat options', async (_l, variant, channel) => {
    await openWebChat(testContext(), variant);
    expect(fakes.browser.calls.at(-1)).toEqual({
      op: 'open',
      args: [
        `https://chat.example.com/services/webchat/${channel}`,
        'inApp',
        { hideAddressBar: true, closeButtonCaption: 'Cerrar', clearCache: true, clearSessionCache: true },
      ],
    });
  });

  it.each([
    [MAIN_CHAT, CHATBOT_MISSING, 'without an in-app browser'],
    [PLANO2_CHAT, CHATBOOT_MISSING, 'without an in-app browser'],
    [MAIN_CHAT, CHATBOT_MISSING, 'with a page that does not open'],
  ])('%#: %s says so on every tap and opens nothing', async (variant, text, why) => {
    // The two cases stop at different steps: one at the availability check, the other at an `open`
    // that answers without success. A thrown error would be logged and show no message.
    if (why === 'with a page that does not open') fakes.browser.failOpen = true;
    else fakes.browser.available = false;
    await openWebChat(testContext(), variant);
    const first = feedbackState.messages[0]?.id;
    await openWebChat(testContext(), variant);
    // Shown anew on the second tap, once on screen.
    expect(feedbackState.messages.map((m) => [m.text, m.kind])).toEqual([[text, 'info']]);
    // A new id with still one message means the second tap replaced the first notice instead of
    // stacking another.
    expect(feedbackState.messages[0]?.id).not.toBe(first);
    expect(fakes.browser.opened).toEqual([]);
  });

  it('logs an ordinary failure quietly and passes a system failure on', async () => {
    fakes.browser.isAvailable = () => Promise.reject(new Error('bridge gone'));
    await expect(openWebChat(testContext(), MAIN_CHAT)).resolves.toBeUndefined();
    // The trace is written before the kind of failure is decided, so it comes first here and is
    // the sole entry for a system failure below.
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([
      ['trace', 'LayoutDarirova.ChatbotOnClick'],
      ['error', 'LayoutDarirova.ChatbotOnClick'],
    ]);
    expect(feedbackState.messages).toEqual([]);

    clearLog();
    fakes.browser.isAvailable = () => Promise.reject(new SystemError('runtime'));
    await expect(openWebChat(testContext(), PLANO2_CHAT)).rejects.toThrow('runtime');
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([
      ['trace', 'LayoutDarirovaPlano2.ChatbootOnClick'],
    ]);
  });

  it('builds the address from host and channel', () => {
    expect(webChatAddress('12345', 'chat.darirova.example')).toBe(
      'https://chat.darirova.example/services/webchat/12345',
    );
  });
});

describe('silent notifications from the push client', () => {
  // A time to live that is no date, 'soon' or empty, becomes 1900-01-01 00:00:00; an empty stamp
  // takes the clock's time, while a given one is kept.
  it.each([
    ['2030-01-02 03:04:05', '', '2030-01-02 03:04:05', '2027-01-01 09:00:00'],
    ['soon', '', '1900-01-01 00:00:00', '2027-01-01 09:00:00'],
    ['', '2026-12-31 23:59:59', '1900-01-01 00:00:00', '2026-12-31 23:59:59'],
  ])('time to live %j, stamp %j read as %s and %s', (ttl, stamp, TimeToLive, Timestamp) => {
    const n = { MessageID: '2', TimeToLive: ttl, ExtraDataList: [], Timestamp: stamp };
    // The clock is passed in so the expected stamp is fixed; spreading `n` also requires the id
    // and the list to come through unchanged.
    expect(silentNotificationOf(n, () => '2027-01-01 09:00:00')).toEqual({ ...n, TimeToLive, Timestamp });
  });
});
