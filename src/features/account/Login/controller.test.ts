/*
 * Runs the stock login's controller against the bench's back end, without rendering the screen.
 * The first test takes one model through a refused password, an accepted one and a logout, so its
 * steps depend on the state the earlier ones left. The second needs only a bare `EventTarget` in
 * place of the window.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DoLogout } from '../../../records/operations/account';
import { logEntries } from '../../../runtime/log';
import { isRegisteredUser, closeRegisteredSession } from '../../../runtime/userProvider';
import { feedbackTexts, openBench, type Bench } from '../../../testing/bench';
import { LOGIN_TEXTS } from '../../../../demo-backend/handlers/account';
import { SAMPLE_ACCOUNT } from '../../../../demo-backend/sample-data';
import { DoLogoutAndClose, listenForEnter, Login } from './controller';
import { createLoginModel } from './model';

let bench: Bench;
beforeEach(async () => {
  bench = await openBench();
  // A registered session left by an earlier test would break the `false` expected after the wrong
  // password.
  closeRegisteredSession();
});
afterEach(() => bench.close());

it('a wrong password shows the refusal and keeps the values; the right one opens the session and the start', async () => {
  const model = createLoginModel();
  // Passed in place of the default `navigateToRoot` call, so the test can count how often the
  // start is opened.
  const openStart = vi.fn();
  Object.assign(model, { UsernameVal: SAMPLE_ACCOUNT.Email, PasswordVal: 'Zedi#2469' });
  await Login(model, openStart);
  expect(feedbackTexts()).toEqual([LOGIN_TEXTS.wrong]);
  expect(model).toMatchObject({
    IsExecuting: false,
    UsernameVal: SAMPLE_ACCOUNT.Email,
    PasswordVal: 'Zedi#2469',
  });
  expect(openStart).not.toHaveBeenCalled();
  expect(isRegisteredUser()).toBe(false);

  model.PasswordVal = 'Zedi#2468';
  await Login(model, openStart);
  expect(openStart).toHaveBeenCalledOnce();
  expect(isRegisteredUser()).toBe(true);
  expect(bench.calledNames()).toEqual(['DoLogin', 'DoLogin']);
  // The typed password is in no trace or error entry.
  expect(JSON.stringify(logEntries())).not.toContain('Zedi#246');

  await DoLogoutAndClose();
  expect(bench.called().at(-1)).toBe(DoLogout.path.replace('screenservices/', ''));
  expect(isRegisteredUser()).toBe(false);
});

it('the Enter listener runs once and is gone after', () => {
  const target = new EventTarget() as unknown as Window;
  const onEnter = vi.fn();
  const stop = listenForEnter(target, onEnter);
  const enter = () =>
    target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Enter', keyCode: 13 }));
  target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'a', keyCode: 65 }));
  enter();
  enter();
  expect(onEnter).toHaveBeenCalledOnce();
  stop();
});
