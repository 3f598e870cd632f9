// The eight layouts. Each is the frame a screen places around its content; the screen fills the
// placeholders (`header` for the menu icon or a back arrow, the content, `bottom` for its bar) and binds
// the events it cares about. Every layout holds the sync-events block; four also host the push handler,
// and those four hand every event to the screen unchanged (records and lists as copies).
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { platform } from '../../platform';
import { appContext } from '../../runtime/screen';
import { IconButton } from '../../ui/Button';
import { cx } from '../../ui/cx';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useRehearsing } from '../../ui/rehearsal';
import { Header, ScreenFrame } from '../../ui/ScreenFrame';
import { Brand } from '../Brand';
import { commonErrorHandler } from '../errors';
import { Menu } from '../Menu/view';
import { OfflineDataSyncEvents } from '../OfflineDataSyncEvents';
import { layoutReady } from '../sideMenu';
import { MAIN_CHAT, openWebChat, PLANO2_CHAT, type ChatButtonVariant } from './chat';
import { LayoutContext } from './context';
import { layoutRelays, pushListenerOf, type LayoutEvents, type LayoutRelays } from './relay';
import '../frame.css';

export interface LayoutSlots {
  /** The header's start: the menu icon, or a back arrow. */
  header?: ReactNode;
  /** The header's title; the courier's name when left out. */
  title?: string;
  /** Which step of the title's screens this one is, read after the title but not shown. */
  titleStep?: string;
  /** The header's end: an action of the screen. */
  headerEnd?: ReactNode;
  /** The placeholder `bottom`: the screen's bottom bar. */
  bottom?: ReactNode;
  /** Names a content that has no control of its own, so a keyboard can reach it and scroll it. */
  contentLabel?: string;
  children?: ReactNode;
  className?: string;
}

interface HideHeaderInput {
  /** Hides the header while the content scrolls down. */
  HideHeaderOnScroll?: boolean;
}

export interface ChatInput {
  /** The floating chat button; a screen may leave it off its page. */
  showChatButton?: boolean;
}

const HAS_MENU = { hasMenu: true };
const NO_MENU = { hasMenu: false };

type SyncEvents = Pick<LayoutEvents, 'OnSyncStart' | 'OnSyncComplete' | 'OnSyncError'>;

function useRelays(events: LayoutEvents): LayoutRelays {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  return useMemo(() => layoutRelays(() => latest.current), []);
}

/**
 * The layout-ready step, once per layout instance (none for a rehearsal's). It runs in the commit that puts
 * the layout on the page, before the page can take a tap: run later, it closed a menu the user had opened
 * on the new screen in between, which a busy phone gives time for.
 */
function useLayoutReady(): void {
  const rehearsing = useRehearsing();
  useLayoutEffect(() => {
    if (!rehearsing) layoutReady();
  }, [rehearsing]);
}

/** What a layout does on the page beside its drawing: the push listener and the sync's events. */
function LayoutListeners({ relays, push = true }: { relays: LayoutRelays; push?: boolean }) {
  if (useRehearsing()) return null;
  return (
    <>
      {push && <PushHandler relays={relays} />}
      <SyncEventsRelay relays={relays} />
    </>
  );
}

/** Listens to the push client while the layout is on the page, if the device has one. */
function PushHandler({ relays }: { relays: LayoutRelays }) {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    platform.push
      .isAvailable()
      .then((available) => {
        if (available && live) stop = platform.push.listen(pushListenerOf(relays));
      })
      .catch(commonErrorHandler('NotificationsHandler'));
    return () => {
      live = false;
      stop?.();
    };
  }, [relays]);
  return null;
}

function SyncEventsRelay({ relays }: { relays: LayoutRelays }) {
  return (
    <OfflineDataSyncEvents
      OnSyncStart={relays.ActionHandler_OnSyncStartTrigger}
      OnSyncComplete={relays.ActionHandler_OnSyncCompleteTrigger}
      OnSyncError={relays.ActionHandler_OnSyncErrorTrigger}
    />
  );
}

function ChatButton({ variant }: { variant: ChatButtonVariant }) {
  return (
    <button
      type="button"
      className="z-chat-button"
      aria-label="Abrir chat de ayuda"
      title="Chat de ayuda"
      onClick={() => void openWebChat(appContext, variant).catch(commonErrorHandler(variant.source))}
    >
      <svg
        width="28"
        height="28"
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M4 5h16v11H9l-5 4zM8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" />
      </svg>
    </button>
  );
}

function LayoutHeader({ header, title, titleStep, headerEnd, className }: LayoutSlots) {
  return (
    <Header
      left={header}
      right={headerEnd}
      className={cx('z-layout__header', className)}
      title={title}
      titleStep={titleStep}
    >
      {title === undefined ? <Brand inverse /> : undefined}
    </Header>
  );
}

type RelayingProps = LayoutSlots & HideHeaderInput & LayoutEvents;

interface MenuLayoutLook {
  modifier: string;
  headerClass?: string;
  chat: ChatButtonVariant;
}

/** The two layouts with the side menu differ only in their header's look and their chat channel. */
function MenuLayout({ look, ...props }: RelayingProps & ChatInput & { look: MenuLayoutLook }) {
  const relays = useRelays(props);
  useLayoutReady();
  const rehearsing = useRehearsing();
  const { showChatButton = true } = props;
  return (
    <LayoutContext.Provider value={HAS_MENU}>
      <ScreenFrame
        className={cx(
          'z-layout',
          look.modifier,
          props.bottom !== undefined && 'z-layout--with-bottom',
          showChatButton && 'z-layout--chat',
          props.className,
        )}
        hideHeaderOnScroll={props.HideHeaderOnScroll ?? false}
        contentLabel={props.contentLabel}
        header={<LayoutHeader {...props} className={look.headerClass} />}
        footer={props.bottom}
      >
        {props.children}
      </ScreenFrame>
      {showChatButton && <ChatButton variant={look.chat} />}
      {!rehearsing && <Menu />}
      <LayoutListeners relays={relays} />
    </LayoutContext.Provider>
  );
}

const DARIROVA_LOOK: MenuLayoutLook = { modifier: 'z-layout--darirova', chat: MAIN_CHAT };
const PLANO2_LOOK: MenuLayoutLook = {
  modifier: 'z-layout--plano2',
  headerClass: 'z-layout__header--picture',
  chat: PLANO2_CHAT,
};

/** The frame of the main screens: header, side menu, chat button, push handler and sync events. */
export function LayoutDarirova(props: RelayingProps & ChatInput) {
  return <MenuLayout look={DARIROVA_LOOK} {...props} />;
}

/** The near twin of the main layout: a picture header a tenth of the screen high, chat on channel 2. */
export function LayoutDarirovaPlano2(props: RelayingProps & ChatInput) {
  return <MenuLayout look={PLANO2_LOOK} {...props} />;
}

/** A darkened picture over the whole screen, no header bar of its own; no menu, no chat. */
export function LayoutSession(props: RelayingProps) {
  const relays = useRelays(props);
  useLayoutReady();
  return (
    <LayoutContext.Provider value={NO_MENU}>
      <ScreenFrame
        className={cx('z-layout', 'z-layout--session', props.className)}
        hideHeaderOnScroll={props.HideHeaderOnScroll ?? false}
        header={
          props.header === undefined ? undefined : <div className="z-layout__session-top">{props.header}</div>
        }
        footer={props.bottom}
      >
        {props.children}
      </ScreenFrame>
      <LayoutListeners relays={relays} />
    </LayoutContext.Provider>
  );
}

/** The sign-in screens' frame: the session background under a header bar. */
export function LayoutWithHeader(props: RelayingProps) {
  const relays = useRelays(props);
  useLayoutReady();
  return (
    <LayoutContext.Provider value={NO_MENU}>
      <ScreenFrame
        className={cx('z-layout', 'z-layout--session', 'z-layout--with-header', props.className)}
        hideHeaderOnScroll={props.HideHeaderOnScroll ?? false}
        header={<LayoutHeader {...props} />}
        footer={props.bottom}
      >
        {props.children}
      </ScreenFrame>
      <LayoutListeners relays={relays} />
    </LayoutContext.Provider>
  );
}

export interface LayoutProps extends LayoutSlots, HideHeaderInput, SyncEvents {
  /** Switches on the pull-to-refresh gesture. */
  UsePullToRefresh?: boolean;
  /** A completed pull; the indicator shows until the promise settles. */
  OnPullToRefresh?: () => Promise<void>;
}

/** The plain layout: a light header, an optional pull-to-refresh, the sync events only. */
export function Layout(props: LayoutProps) {
  const relays = useRelays(props);
  useLayoutReady();
  const latest = useRef(props.OnPullToRefresh);
  useEffect(() => {
    latest.current = props.OnPullToRefresh;
  });
  const pull = props.UsePullToRefresh ?? false;
  return (
    <LayoutContext.Provider value={NO_MENU}>
      <ScreenFrame
        className={cx('z-layout', 'z-layout--plain', props.className)}
        hideHeaderOnScroll={props.HideHeaderOnScroll ?? false}
        header={<LayoutHeader {...props} className="z-layout__header--light" />}
        footer={props.bottom}
      >
        {pull ? (
          <PullToRefresh enabled onRefresh={() => latest.current?.() ?? Promise.resolve()}>
            {props.children}
          </PullToRefresh>
        ) : (
          props.children
        )}
      </ScreenFrame>
      <LayoutListeners relays={relays} push={false} />
    </LayoutContext.Provider>
  );
}

type PlainVariantProps = LayoutSlots & HideHeaderInput & SyncEvents;

function PlainVariant({ variant, ...props }: PlainVariantProps & { variant: 'curvo' | 'plano' }) {
  const relays = useRelays(props);
  useLayoutReady();
  return (
    <LayoutContext.Provider value={NO_MENU}>
      <ScreenFrame
        className={cx('z-layout', `z-layout--${variant}`, props.className)}
        hideHeaderOnScroll={props.HideHeaderOnScroll ?? false}
        header={<LayoutHeader {...props} />}
        footer={props.bottom}
      >
        {props.children}
      </ScreenFrame>
      <LayoutListeners relays={relays} push={false} />
    </LayoutContext.Provider>
  );
}

/** The main layout's look with a curved header edge; no menu, no chat, no push. */
export function LayoutDarirovaCurvo(props: PlainVariantProps) {
  return <PlainVariant variant="curvo" {...props} />;
}

/** The main layout's look with a flat header; no menu, no chat, no push. */
export function LayoutDarirovaPlano(props: PlainVariantProps) {
  return <PlainVariant variant="plano" {...props} />;
}

/** Content only: it calls nothing of the UI kit, not even the layout-ready step. */
export function LayoutBlank(props: Pick<LayoutSlots, 'children' | 'className'> & SyncEvents) {
  const relays = useRelays(props);
  return (
    <LayoutContext.Provider value={NO_MENU}>
      <main className={cx('z-layout', 'z-layout--blank', props.className)}>{props.children}</main>
      <LayoutListeners relays={relays} push={false} />
    </LayoutContext.Provider>
  );
}

/** A back arrow for a layout's header, for screens that lead back rather than to the menu. */
export function BackArrow({ onClick, label = 'Regresar' }: { onClick: () => void; label?: string }) {
  return <IconButton icon="back" label={label} className="z-menu-icon" onClick={onClick} />;
}
