// The notification settings: one card per notification type; a card opens the popup with that type's
// notifications, each with its switch. Names come from the back end and are drawn as text.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { PopupSessionDialog } from '../../../shell/PopupSession';
import { Button, EmptyState, Icon, Popup, ProgressIndicator, Switch } from '../../../ui';
import { ClosePopUpOnClick, LoadNotifications, OnClick, OnInitialize, Switch1OnToggle } from './controller';
import { createNotificationsModel, type NotificationsModel } from './model';
import { NOTIFICATIONS_TEXTS as T } from './texts';
import './notifications.css';

const ctx = appContext;
/**
 * Event handlers cannot await, so the promise of a switch change is handed to this runner. That
 * promise can reject, because the topic step rethrows failures of the system kind.
 */
const run = screenRunner('Notifications');

/**
 * Rows are drawn in the order of CaNotificationTemp and their index goes to Switch1OnToggle, which
 * looks up the same position in the model. Sorting or filtering only here would turn the wrong
 * preference.
 */
function NotificationsPopup({ model }: { model: NotificationsModel }) {
  const snap = useSnapshot(model);
  // Undefined before the cards are loaded or when the index is past them; the title then falls
  // back to the screen's own.
  const type = snap.CaNotificationType[snap.CurrentTemp];
  // The switches hold no state of their own: the controller sets isActive at once and may set it
  // back when the change is not stored, and the snapshot redraws them either way.
  return (
    <Popup
      open={snap.IsPopupSubNotifications}
      title={type?.notificationTypeName ?? T.title}
      onDismiss={() => ClosePopUpOnClick(ctx, model, 1)}
      actions={
        <Button block variant="secondary" onClick={() => ClosePopUpOnClick(ctx, model, 1)}>
          {T.popupClose}
        </Button>
      }
    >
      <ul className="z-notifications__list">
        {snap.CaNotificationTemp.map((row, i) => (
          <li key={`${i}:${row.notificationID}`}>
            <Switch
              className="z-notifications__switch"
              name="Switch1"
              checked={row.isActive}
              onChange={(e) => run(Switch1OnToggle(ctx, model, i, e.currentTarget.checked))}
            >
              {row.notificationName}
            </Switch>
          </li>
        ))}
      </ul>
    </Popup>
  );
}

/**
 * Drawing reads the snapshot while handlers pass the model itself, because valtio snapshots are
 * frozen and the controller has to write.
 */
export default function NotificationsView({ inputs }: ScreenProps<'Notifications'>) {
  const model = useScreen(() => createNotificationsModel(inputs), {
    name: 'Notifications',
    onInitialize: OnInitialize,
    // Loading needs the context as well as the model, hence the wrapper; OnInitialize takes the
    // model alone and is passed directly.
    onReady: (m) => LoadNotifications(ctx, m),
  });
  const snap = useSnapshot(model);
  // The empty text needs no cards, no preferences and no load in progress. A guest, an offline
  // opening and a failed load meet those conditions too, so it can appear together with their
  // popup or message.
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <section className="z-notifications" aria-labelledby="z-notifications-heading">
        <h2 id="z-notifications-heading" className="z-notifications__heading">
          {T.heading}
        </h2>
        {snap.CaNotificationType.map((type, i) => (
          <button
            key={`${i}:${type.notificationTypeID}`}
            type="button"
            className="z-notifications__type"
            data-testid="notification-type"
            onClick={() => OnClick(model, type.notificationTypeID, i)}
          >
            <span>{type.notificationTypeName}</span>
            <Icon name="chevron-right" size={48} />
          </button>
        ))}
        {snap.CaNotificationType.length === 0 && !snap.InProgress && snap.CaNotification.length === 0 && (
          <EmptyState title={T.empty} />
        )}
      </section>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <NotificationsPopup model={model} />
      <PopupSessionDialog
        open={snap.IsPopUpSession}
        Title={T.sessionTitle}
        ClosePopUp={() => ClosePopUpOnClick(ctx, model, 2)}
      />
    </LayoutDarirova>
  );
}
