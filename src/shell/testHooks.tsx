// What the browser tests need of the shell beyond the screens: seed and count the local rows the menu
// works with, open the runtime's registered session, and draw the blocks that no screen places (the
// popups with a given text, the press block, the terms acceptance block) on a page of their own. Loaded
// only in test builds.
import { setUserSession } from '../runtime/clientVariables';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { openRegisteredSession } from '../runtime/userProvider';
import { setPlatform } from '../platform';
import { FakeScanner, scanFailure, scanSuccess } from '../platform/scanner';
import { exposeTestHook } from '../runtime/testHooks';
import {
  Client,
  CreatedOrUpdatedAdressReceiver,
  CreatedOrUpdatedAdressSender,
  CreateWaybillRecord,
  getStore,
  mustHold,
  PrefilledWithFolioCreateOrUpdate,
  queries,
  type ClientRecord,
} from '../store';
import { Card } from '../ui/Card';
import { Popup } from '../ui/Popup';
import { BottomBar, BottomBarMenu, BottomBarMenuDarirova } from './BottomBars';
import {
  Layout,
  LayoutBlank,
  LayoutDarirova,
  LayoutDarirovaCurvo,
  LayoutDarirovaPlano,
  LayoutDarirovaPlano2,
  LayoutSession,
  LayoutWithHeader,
} from './layouts/Layouts';
import { MenuIcon } from './Menu/view';
import { mainBottomBarFor } from './records';
import { PopupContinue, PopupSimple } from './Popups';
import { PopupSessionDialog } from './PopupSession';
import { Press_Handler } from './press/Press_Handler';
import { GetTextToCache, SetTextToCache } from './pageCache';
import { writingStore } from '../store/current';

async function seedPersonalData(): Promise<void> {
  // A seed the store refuses fails the test that asked for it, here rather than at a later count.
  const seed = (answer: Parameters<typeof mustHold>[1]) => mustHold('seedPersonalData', answer);
  seed(await CreateWaybillRecord({ Waybill: { WaybillNumber: '1234567890', IsInHistory: true } }));
  seed(await CreateWaybillRecord({ Waybill: { WaybillNumber: '0987654321', IsFavorite: true } }));
  seed(
    await PrefilledWithFolioCreateOrUpdate({
      Folio: { Id: 0 },
      Sender: { CompleteName: 'Remitente' },
      Receiver: { CompleteName: 'Destinatario' },
      IsCreateOrUpdate: true,
    }),
  );
  seed(await CreatedOrUpdatedAdressSender({ Sender: { CompleteName: 'Libreta remitente' } }));
  seed(await CreatedOrUpdatedAdressReceiver({ Receiver: { CompleteName: 'Libreta destinatario' } }));
}

async function counts() {
  const s = getStore();
  const run = async (q: Parameters<typeof s.run>[0]) => (await s.run(q, {})).List.length;
  return {
    history: await run(queries.Rastreo.GetWaybills),
    favourites: (await s.run(queries.Favorites.GetFavorites, {}, { maxRecords: -1 })).List.length,
    prefilled: await run(queries.DeleteAllPrefilled.GetFolios),
    senders: await run(queries.DeleteAllAddressBookSender.GetSenders),
    receivers: await run(queries.DeleteAllAddressBookReceiver.GetReceivers),
    openSessions: (await s.run(queries.Menu.ClientLogout.GetClients, {})).List.filter((c) => c.SessionStarted)
      .length,
  };
}

interface FixtureOptions {
  title: string;
  button: string;
  /** Draws the terms acceptance block in its popup instead of the message popups. */
  terms?: boolean;
}

const PopupTermsAndConditions = lazy(() =>
  import('../features/info/PopupTermsAndConditions/PopupTermsAndConditions').then((m) => ({
    default: m.PopupTermsAndConditions,
  })),
);

/** The blocks that screens place, on their own: a popup of each kind and an element with a press block. */
function Fixture({ title, button, terms = false }: FixtureOptions) {
  const [simple, setSimple] = useState(!terms);
  const [continued, setContinued] = useState(0);
  const [events, setEvents] = useState<string[]>([]);
  return (
    <div style={{ padding: 16 }}>
      <div
        id="pressTarget"
        style={{ height: 160, display: 'grid', placeItems: 'center', background: '#12263c', color: '#fff' }}
      >
        Mantén presionado
      </div>
      <output id="pressEvents">{events.join(',')}</output>
      <output id="continued">{continued}</output>
      <Press_Handler
        ElementId="pressTarget"
        Press={() => setEvents((e) => [...e, 'Press'])}
        PressUp={() => setEvents((e) => [...e, 'PressUp'])}
      />
      <Popup open={simple}>
        <PopupSimple Title={title} TextButton={button} ClosePopUp={() => setSimple(false)} />
      </Popup>
      <Popup open={terms && continued === 0} title={title}>
        <Suspense>
          <PopupTermsAndConditions
            Continue={(...args: unknown[]) => setContinued((n) => n + 1 + args.length)}
          />
        </Suspense>
      </Popup>
      <Popup open={!terms && !simple && continued === 0}>
        <PopupContinue
          Title={title}
          TextButton="Continuar"
          ButtonOnclick={() => setContinued((n) => n + 1)}
        />
      </Popup>
    </div>
  );
}

/** The session popup as a host places it: its flag, its title, its close count. */
function SessionFixture({ title }: { title: string }) {
  const [open, setOpen] = useState(true);
  const [closed, setClosed] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <output id="sessionClosed">{closed}</output>
      <PopupSessionDialog
        open={open}
        Title={title}
        ClosePopUp={() => {
          setOpen(false);
          setClosed((n) => n + 1);
        }}
      />
    </div>
  );
}

function Sample({ name }: { name: string }) {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Card key={i}>
          <strong>{name}</strong>
          <p style={{ margin: '4px 0 0' }}>Contenido de ejemplo {i + 1}</p>
        </Card>
      ))}
    </div>
  );
}

const LAYOUTS = {
  LayoutDarirova: () => (
    <LayoutDarirova title="Rastreo" header={<MenuIcon />} bottom={<BottomBarMenuDarirova />}>
      <Sample name="LayoutDarirova" />
    </LayoutDarirova>
  ),
  LayoutDarirovaPlano2: () => (
    <LayoutDarirovaPlano2
      header={<MenuIcon />}
      bottom={<BottomBarMenu MainBottomBar={mainBottomBarFor('Sucursales')} />}
    >
      <Sample name="LayoutDarirovaPlano2" />
    </LayoutDarirovaPlano2>
  ),
  LayoutSession: () => (
    <LayoutSession>
      <Sample name="LayoutSession" />
    </LayoutSession>
  ),
  LayoutWithHeader: () => (
    <LayoutWithHeader title="Iniciar sesión">
      <Sample name="LayoutWithHeader" />
    </LayoutWithHeader>
  ),
  Layout: () => (
    <Layout title="InviteToLogin" header={<MenuIcon />} bottom={<BottomBar ActiveItem={0} />}>
      <Sample name="Layout" />
    </Layout>
  ),
  LayoutDarirovaCurvo: () => (
    <LayoutDarirovaCurvo title="Curvo">
      <Sample name="LayoutDarirovaCurvo" />
    </LayoutDarirovaCurvo>
  ),
  LayoutDarirovaPlano: () => (
    <LayoutDarirovaPlano
      title="Aviso de privacidad"
      bottom={<BottomBarMenu MainBottomBar={mainBottomBarFor(null)} />}
    >
      <Sample name="LayoutDarirovaPlano" />
    </LayoutDarirovaPlano>
  ),
  LayoutBlank: () => (
    <LayoutBlank>
      <Sample name="LayoutBlank" />
    </LayoutBlank>
  ),
};

let fixtureRoot: Root | undefined;

function mount(node: ReactNode): void {
  const app = document.getElementById('app');
  if (app) app.hidden = true;
  let host = document.getElementById('shell-fixture');
  if (!host) {
    host = document.createElement('div');
    host.id = 'shell-fixture';
    // Its own scope, as a screen's: the bars it draws mark their items here, not in the hidden app.
    host.dataset.screen = 'shell-fixture';
    document.body.append(host);
  }
  fixtureRoot?.unmount();
  fixtureRoot = createRoot(host);
  fixtureRoot.render(node);
}

exposeTestHook('shell', {
  // A row with an open session is a signed-in client only with the session variable on as well.
  addClient: async (row: Partial<ClientRecord>) => {
    const id = await writingStore().create(Client, Client.record.make(row));
    if (row.SessionStarted === true) await setUserSession(true);
    return id;
  },
  seedPersonalData,
  counts,
  openRegisteredSession,
  /** The `Value` of the one-time setting keyed `action`, or null while there is none. */
  settingValue: async (action: string) =>
    (await getStore().run(queries.Rastreo.LoadPublications.GetSettingsByAction, { Action: action })).List[0]
      ?.Value ?? null,
  setCache: (key: string, text: string) => SetTextToCache({ Key: key, Text: text }),
  getCache: (key: string) => GetTextToCache({ Key: key }).Text,
  showFixture: (options: FixtureOptions) => mount(<Fixture {...options} />),
  showSessionPopup: (title: string) => mount(<SessionFixture title={title} />),
  showLayout: (name: keyof typeof LAYOUTS) => {
    const L = LAYOUTS[name];
    mount(<L />);
  },
});

/** The camera scanner answers what a test says: a read text, a cancelled scan (null), or no scanner. */
exposeTestHook('scanner', {
  answer(text: string | null, available = true) {
    const fake = new FakeScanner();
    fake.available = available;
    fake.reply =
      text === null ? scanFailure('CANCELLED', 'Lectura cancelada.') : scanSuccess(text, 'qr_code');
    setPlatform({ scanner: fake });
  },
});
