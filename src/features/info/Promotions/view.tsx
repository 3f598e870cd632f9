// The promotions: a card per publication with its picture, its name and a link to its description,
// which opens in a popup. Every text is drawn as text.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { MSG } from '../../../runtime/messages';
import { useScreen } from '../../../runtime/useScreen';
import { InfoLayout } from '../shared/InfoLayout';
import { Button, Card, Popup, ProgressIndicator } from '../../../ui';
import { safeImageSource } from '../shared/content';
import { ClosePopUpOnClick, LinkOnClick, OnInitialize, OnReady } from './controller';
import { createPromotionsModel } from './model';

const PROMOTIONS_TEXTS = {
  title: 'Promociones',
  more: 'Ver más',
  empty: 'Por ahora no hay promociones vigentes.',
  close: 'Cerrar',
  busy: 'Consultando',
} as const;
const T = PROMOTIONS_TEXTS;

export default function PromotionsView({ inputs }: ScreenProps<'Promotions'>) {
  // The factory is handed over uncalled, so that `useScreen` decides when the model is made.
  const model = useScreen(() => createPromotionsModel(inputs), {
    name: 'Promotions',
    onInitialize: OnInitialize,
    // `OnReady` also needs the screen context for the network check and feedback, while this hook
    // passes the model alone, so the context is added here.
    onReady: (m) => OnReady(appContext, m),
  });
  // Drawing reads the snapshot, but the handlers below are given `model`: a snapshot is frozen,
  // and writing the popup fields to it would fail.
  const snap = useSnapshot(model);
  // An empty list has three faces: the connection message, announced as an alert, when `Offline`;
  // the 'no promotions' text once a reply was read; and a blank while the first request runs or
  // after a refused reply. A list that already holds publications wins over all three, even if a
  // later load finds no connection. The popup's button and its dismissal both pass 1, the only
  // value `ClosePopUpOnClick` acts on.
  return (
    <InfoLayout title={T.title} MainBottomBar={snap.MainBottomBar}>
      <div className="z-info">
        {snap.Publications.length === 0 ? (
          <p className="z-info__empty" role={snap.Offline ? 'alert' : undefined}>
            {snap.Offline ? MSG.promotionsOffline : snap.Loaded ? T.empty : ''}
          </p>
        ) : (
          <ul className="z-info__list">
            {snap.Publications.map((p, i) => {
              // Undefined for an address that is not accepted; the card then shows its name
              // without a picture. The key below joins the index to the id, so publications that
              // share an id still get distinct keys.
              const src = safeImageSource(p.viewImagen);
              return (
                <li key={`${i}:${p.id}`} data-testid="promotion">
                  <Card className="z-promo">
                    {src !== undefined && <img src={src} alt="" loading="lazy" />}
                    <div className="z-promo__body">
                      <p className="z-promo__name">{p.name}</p>
                      {p.description !== '' && (
                        <Button variant="secondary" onClick={() => LinkOnClick(model, p.description)}>
                          {T.more}
                        </Button>
                      )}
                    </div>
                  </Card>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
      <Popup
        open={snap.IsPopupDetails}
        onDismiss={() => ClosePopUpOnClick(model, 1)}
        actions={<Button onClick={() => ClosePopUpOnClick(model, 1)}>{T.close}</Button>}
      >
        <p className="z-info__text">{snap.DescriptionPopup}</p>
      </Popup>
    </InfoLayout>
  );
}
