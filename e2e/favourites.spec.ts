/*
 * Drives the tracking, history and favourites screens in a browser, first as a guest and then as a
 * signed-in client. A signed-in test registers its own account with `newClient`, then puts the
 * client's id and session into the app through the `window.__zedivev` handle before it navigates,
 * instead of walking through the sign-in form. History rows come from real lookups: a number is
 * searched, its detail opens, and going back shows the row with its star. The last test also calls
 * the back end directly, seeding it before the app loads and reading it at the end, so that the
 * screens and the stored records are both checked.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import type { OperationDef } from '../src/gateway/operation';
import { signKey } from '../src/gateway/signature';
import {
  CATALOG_ACTION,
  favouriteRequest,
  historyRequest,
  ItemFavoriteCatalog_Request,
  ItemsHitoryCatalog_Request,
} from '../src/records/favourites';
import { UserRegisterRequest } from '../src/records/account';
import { HashPassword, UserRegisterWS } from '../src/records/operations/account';
import {
  itemsFavoriteCatalogWS,
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
  itemsHistoryRecoveryWS,
} from '../src/records/operations/favourites';
import { call } from './detail';
import { appSettled, waitForHandle } from './handle';

/**
 * The path is relative, so the image lands under the directory the run was started from.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * The route element carries the current screen's name in `data-screen`. Tests wait on that
 * attribute after each move, so the next step does not act on the screen being left.
 */
const screen = (page: Page) => page.locator('.z-route');
const number = SAMPLE_WAYBILLS.inTransit;
/**
 * An account of its own, registered on the demo back end, so no other test's history or quiz reaches
 * these screens (the back end keeps nothing for a number no account holds).
 */
async function newClient(request: APIRequestContext): Promise<number> {
  const email = `favoritos${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;
  // The back end hashes the password first, and the registration below sends that hash in place of
  // the plain text. The cast only tells the compiler about `Hash`; nothing checks it at run time.
  const { Hash } = (await call(request, HashPassword.FormRegister, {
    Password: 'Favo#2468',
    Algorithm: 'bcrypt',
    Strength: '',
  })) as unknown as { Hash: string };
  // There is no client id yet, so this call is signed with the e-mail. Calls made later for the
  // client are signed with its id.
  const { Response } = await call(request, UserRegisterWS.FormRegister, {
    Request: UserRegisterRequest.toWire(
      UserRegisterRequest.make({ eMail: email, password: Hash, name: 'Favoritos', lastName: 'Prueba' }),
    ),
    ...signKey(email),
  });
  // A Long Integer travels as text.
  const id = Number(Response.id);
  // An `id` that is absent becomes NaN, which fails this check just as 0 does, so a registration
  // that yields no usable id stops here and not later on some screen.
  expect(id).toBeGreaterThan(0);
  return id;
}

/**
 * Opens the app on "Rastreo", as a guest when `client` is left out. The e-mail variable is built
 * from the id and is not the address the account was registered with.
 */
async function start(page: Page, client?: number) {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  if (client !== undefined) {
    // The callback runs inside the browser, where this function's variables do not exist, so the
    // id has to be passed as an argument.
    await page.evaluate(async (id) => {
      const h = window.__zedivev!;
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', `cliente${id}@example.com`);
      await h.setClientVariable('UserSession', true);
    }, client);
  }
  // Navigation comes after the session variables, so "Rastreo" opens with the client already in
  // place.
  await page.evaluate(() => window.__zedivev!.navigate('Rastreo'));
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
}

test('the publications popup shows the "Inicio" banners once a day, from the day after the first start', async ({
  page,
}) => {
  await start(page);
  const popup = page.getByRole('dialog', { name: 'Promociones' });
  await expect(page.locator('.z-history')).toBeVisible();
  // The first start records its day without showing anything.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __zedivev: { shell: { settingValue(a: string): Promise<string | null> } } }
        ).__zedivev.shell.settingValue('RastreoPublicationsShown'),
      ),
    )
    .not.toBeNull();
  // A check for "hidden" passes at once on a popup that has not come yet. Waiting first for the
  // recorded day gives the absence its meaning: the start-up decision has been taken by then.
  await expect(popup).toBeHidden();

  // The page's date is frozen one day ahead while its timers go on running. The fixed date also
  // holds over the reloads below, so both of them fall on the same "next day".
  await page.clock.setFixedTime(new Date(Date.now() + 24 * 60 * 60 * 1000));
  await page.reload();
  await waitForHandle(page);
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('heading', { name: 'Envíos en 24 horas' })).toBeVisible();
  await expect(popup.locator('.z-publication__image').first()).toBeVisible();
  await shot(page, 'tracking-publications');
  await popup.getByRole('button', { name: 'Cerrar' }).click();
  await expect(popup).toBeHidden();

  // Second start on the same frozen day: the popup was already shown, so it must stay away. The
  // heading and the history are awaited first, because a page still being drawn would pass the
  // hidden check too.
  await page.reload();
  await waitForHandle(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
  await expect(page.locator('.z-history')).toBeVisible();
  await expect(popup).toBeHidden();
});

test('a guest is invited to sign in by the star and by the favourites tab', async ({ page }) => {
  await start(page);
  await page.getByLabel('Número de guía o código de rastreo').fill(number);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  // The lookup has left a row in the history, and that row holds the star the guest presses next.
  await page.goBack();
  await page.getByRole('button', { name: `Agregar a favoritos ${number}` }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();

  await page.locator('.z-tab', { hasText: 'Favoritos' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  // Closing the invitation here also leaves "Favoritos": the guest ends up back on "Rastreo".
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
});

test('star, rename, open and remove a shipment on "Favoritos"; delete its history row', async ({
  page,
  request,
}) => {
  await start(page, await newClient(request));
  await page.getByLabel('Número de guía o código de rastreo').fill(number);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  await page.goBack();

  await page.getByRole('button', { name: `Agregar a favoritos ${number}` }).click();
  // Starring changes the button's accessible name, so the old locator would no longer find it. The
  // new name and the pressed state are checked together.
  await expect(page.getByRole('button', { name: `Quitar de favoritos ${number}` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.locator('.z-tab', { hasText: 'Favoritos' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');
  const card = page.locator('.z-fav');
  await expect(card).toHaveCount(1);
  await expect(card.locator('strong')).toHaveText(number);
  // A new favourite already shows an alias in brackets before the user has edited one.
  await expect(card).toContainText('[Ana Torres]');
  await shot(page, 'favourites-list');

  await page.getByRole('button', { name: `Acciones ${number}` }).click();
  // A name given as text matches any part of the accessible name, so this finds a button whose
  // full name also carries the number. It works while a single row is listed; with two trays open
  // the match would be ambiguous.
  await page.getByRole('button', { name: 'Editar alias' }).click();
  const alias = page.getByRole('textbox', { name: 'Alias' });
  await alias.fill('');
  // Typed key by key so the limit is met as a user meets it. The text has 29 characters; the first
  // 20 end at "oficin", and the other 9 are dropped while the message appears.
  await alias.pressSequentially('Paquete de la oficina de mamá');
  await expect(alias).toHaveValue('Paquete de la oficin');
  await expect(page.getByText('El límite de caracteres es de 20')).toBeVisible();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(card).toContainText('[Paquete de la oficin]');

  await card.locator('.z-fav__open').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  // Going back from a detail opened here must return to "Favoritos", not to "Rastreo", where the
  // earlier detail was opened.
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');

  await page.getByRole('button', { name: `Acciones ${number}` }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Aún no tienes envíos favoritos')).toBeVisible();

  // Removing the favourite leaves the history row in place. The row has its own delete button,
  // which asks for confirmation first.
  await page.locator('.z-tab', { hasText: 'Inicio' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await page.getByRole('button', { name: `Eliminar ${number}` }).click();
  const confirm = page.getByRole('dialog', { name: /eliminar esta guía/ });
  await expect(confirm).toContainText(number);
  // Looked up inside the dialog because the history row's own button also has "Eliminar" in its
  // name.
  await confirm.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Aún no has rastreado envíos')).toBeVisible();
});

test("the keyboard reaches a favourite's actions only through its open tray, with their rings in sight", async ({
  page,
  request,
}) => {
  await start(page, await newClient(request));
  // Two favourites are needed so that there is a next row for Tab to reach, and one left over
  // after the removal.
  for (const n of [SAMPLE_WAYBILLS.inTransit, SAMPLE_WAYBILLS.delivered]) {
    await page.getByLabel('Número de guía o código de rastreo').fill(n);
    await page.getByRole('button', { name: 'Rastrear' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
    await page.goBack();
    await page.getByRole('button', { name: `Agregar a favoritos ${n}` }).click();
    await expect(page.getByRole('button', { name: `Quitar de favoritos ${n}` })).toBeVisible();
  }
  await page.locator('.z-tab', { hasText: 'Favoritos' }).click();
  const card = page.locator('.z-fav');
  await expect(card).toHaveCount(2);
  // Which number is listed first is read from the page, not assumed. It is kept as plain text, so
  // it still names the same shipment once that row is gone.
  const first = (await card.first().locator('strong').textContent())!;
  const toggle = page.getByRole('button', { name: `Acciones ${first}` });
  const edit = page.getByRole('button', { name: `Editar alias ${first}` });
  const remove = page.getByRole('button', { name: `Eliminar ${first}` });
  /** Whether the focused control's ring lies wholly inside the row, which clips what leaves it. */
  const ringInRow = (control: typeof edit) =>
    control.evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const row = el.closest('.z-swipe')!.getBoundingClientRect();
      // The outline extends beyond the box by its offset plus its width. With an offset of 2 and a
      // width of 3 the ring grows by 5, so a control at left 12 in a row starting at 8 reaches 7
      // and fails against 7.5. The half pixel allows for fractional layout.
      const grow = parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth);
      return (
        s.outlineStyle !== 'none' &&
        r.left - grow >= row.left - 0.5 &&
        r.right + grow <= row.right + 0.5 &&
        r.top - grow >= row.top - 0.5 &&
        r.bottom + grow <= row.bottom + 0.5
      );
    });

  // Closed, a row is its card and its toggle: the next Tab is the next row.
  await card.first().locator('.z-fav__open').focus();
  await page.keyboard.press('Tab');
  await expect(toggle).toBeFocused();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // Polled because one measurement could be taken while the row or the ring is still changing.
  await expect.poll(() => ringInRow(toggle)).toBe(true);
  await page.keyboard.press('Tab');
  await expect(card.nth(1).locator('.z-fav__open')).toBeFocused();
  // Role lookups skip what is hidden from the accessibility tree, so a count of zero means that a
  // closed tray offers its actions neither to Tab nor to a screen reader.
  await expect(edit).toHaveCount(0);
  await expect(remove).toHaveCount(0);

  // Open, its actions come right after the toggle; Escape closes it and gives the focus back.
  await page.keyboard.press('Shift+Tab');
  // Shift+Tab has gone back from the second card to the first row's toggle, so Enter opens that
  // row's tray.
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  for (const action of [edit, remove]) {
    await page.keyboard.press('Tab');
    await expect(action).toBeFocused();
    await expect.poll(() => ringInRow(action)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(toggle).toBeFocused();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(remove).toHaveCount(0);
  await expect(card).toHaveCount(2);

  // Removing takes the open tray.
  await page.keyboard.press('Enter');
  // Escape left the focus on the toggle and Enter has reopened the tray, so the first Tab reaches
  // the edit button and the second the remove button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(1);
  await expect(card.locator('strong')).not.toHaveText(first);
});

test('a favourite rebuilt from the back end, removed on "Favoritos" or by the "Inicio" star, stays removed over a reload and the next rebuild, here and on the back end', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Another device of this client starred both numbers: the back end holds them in its history and
  // its favourites; this device has never seen them.
  const client = await newClient(request);
  // Neither number is the one the lookups below search for, so if they appear on this device they
  // came from the back end.
  const fromFavoritos = SAMPLE_WAYBILLS.exception;
  const fromStar = SAMPLE_WAYBILLS.cancelled;
  const backEnd = (op: OperationDef, inputs: Record<string, unknown>) =>
    call(request, op, { ...inputs, ...signKey(String(client)) });
  for (const [n, alias] of [
    [fromFavoritos, 'Bodega'],
    [fromStar, 'Casa'],
  ] as const) {
    // Both requests share these fields. The history record carries the favourite mark and the
    // favourite record carries the alias, so each number needs both calls.
    const entry = {
      id: 0,
      clientId: client,
      itemCode: n,
      spanishStatus: '',
      StatusType: '0',
      isException: false,
    };
    await backEnd(itemsHistoryCatalogWS.Rastreo, {
      Request: ItemsHitoryCatalog_Request.toWire(
        historyRequest({ ...entry, action: CATALOG_ACTION.add, isFavorite: true, recordsMaxLimit: 15 }),
      ),
    });
    await backEnd(itemsFavoriteCatalogWS.Rastreo, {
      Request: ItemFavoriteCatalog_Request.toWire(
        favouriteRequest({ ...entry, action: CATALOG_ACTION.add, aliasName: alias }),
      ),
    });
  }

  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await page.evaluate(async (id) => {
    const h = window.__zedivev!;
    await h.setClientVariable('IdCaStoreClient', id);
    await h.setClientVariable('EMailClient', `cliente${id}@example.com`);
    await h.setClientVariable('UserSession', true);
    h.navigate('Rastreo');
  }, client);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');

  /** A lookup, and the history rebuild it starts 5 s later, with its first call answered. */
  const lookUpAndRebuild = async () => {
    // The wait is set up before the lookup so that a quick answer cannot be missed. It is awaited
    // only at the end, and its 20 s cover the 5 s delay.
    const rebuilt = page.waitForResponse(/Rastreo\/ActionitemsHistoryRecoveryWS/, { timeout: 20_000 });
    await page.getByLabel('Número de guía o código de rastreo').fill(number);
    await page.getByRole('button', { name: 'Rastrear' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
    await page.goBack();
    await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
    await rebuilt;
  };
  const tab = (name: string) => page.locator('.z-tab', { hasText: name }).click();
  // The state is part of the button's name, so finding `star(n, true)` proves that the number is
  // starred, and clicking it removes the star.
  const star = (n: string, on: boolean) =>
    page.getByRole('button', { name: `${on ? 'Quitar de' : 'Agregar a'} favoritos ${n}` });
  const card = page.locator('.z-fav');

  await lookUpAndRebuild();
  await expect(star(fromFavoritos, true)).toBeVisible();
  await star(fromStar, true).click();
  await expect(star(fromStar, false)).toBeVisible();

  await tab('Favoritos');
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');
  // One card, not two: the star just pressed on "Inicio" has already taken the other number off
  // this list.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('[Bodega]');
  await page.getByRole('button', { name: `Acciones ${fromFavoritos}` }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(card).toHaveCount(0);

  await page.reload();
  await waitForHandle(page);
  await expect(page.getByText('Aún no tienes envíos favoritos')).toBeVisible();

  await tab('Inicio');
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  // This rebuild reads the back end again. A removal made on this device alone would bring the
  // favourites back here.
  await lookUpAndRebuild();
  // The rebuild's writes end a moment after its first call: a fresh start shows what the store then holds.
  await appSettled(page);
  await page.reload();
  await waitForHandle(page);
  await expect(star(fromFavoritos, false)).toBeVisible();
  await expect(star(fromStar, false)).toBeVisible();
  await tab('Favoritos');
  await expect(page.getByText('Aún no tienes envíos favoritos')).toBeVisible();

  const favourites = await backEnd(itemsFavoriteRecoveryWS.Rastreo, { IdCaStoreClient: String(client) });
  expect(favourites.Response.itemsFavorite).toEqual([]);
  const history = await backEnd(itemsHistoryRecoveryWS.Rastreo, { IdCaStoreClient: String(client) });
  const marks = (history.Response.itemsHistory as { itemCode: string; isFavorite: boolean }[])
    .filter((e) => e.itemCode !== number)
    .map((e) => [e.itemCode, e.isFavorite]);
  // The history rows must survive with their marks cleared. The looked-up number is filtered out
  // above, and both lists are sorted because the order of the rows is not under test.
  expect(marks.sort()).toEqual(
    [
      [fromFavoritos, false],
      [fromStar, false],
    ].sort(),
  );
});
