// The QR code of one stored prefilled waybill, with what it stands for: its name and number, sender,
// receiver and additional services. That section is what both shares draw. Every text comes from the
// device's rows and is shown as text.
import { useEffect, useRef, useState } from 'react';
import QRCodeRenderer from 'qrcode';
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { screenRunner } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import type { ReceiverRecord, SenderRecord } from '../../../store';
import { Button, IconButton, ProgressIndicator } from '../../../ui';
import { Back, CompartirEnPdfOnClick, CompartirOnClick, folioOf, OnInitialize } from './controller';
import { createQRCodeModel } from './model';
import { elementRenderer } from './print';
import './qrcode.css';

const ctx = appContext;
const run = screenRunner('QRCode');

/** Names of the additional services a customer knows by name. */
const SERVICE_NAMES: Record<string, string> = { ZARLEN: 'Envío ecológico Zarlen' };

/**
 * Empty parts are filtered out before joining, so a missing settlement leaves no doubled comma,
 * and the trim removes the spaces an absent outer or inner number leaves at the end. With road
 * "Reforma", number "10", no settlement, "Cuauhtémoc", "CDMX" and code "06600" the result is
 * "Reforma 10, Cuauhtémoc, CDMX, C.P. 06600".
 */
const addressOf = (p: SenderRecord | ReceiverRecord) =>
  [
    `${p.RoadName} ${p.ExternalNum} ${p.IndorInformation}`.trim(),
    p.SettlementName,
    p.TownshipName,
    p.StateName,
  ]
    .filter((s) => s !== '')
    .join(', ') + (p.PostalCode !== '' ? `, C.P. ${p.PostalCode}` : '');

function Party({ title, party }: { title: string; party: SenderRecord | ReceiverRecord }) {
  return (
    <div className="z-qr__party">
      <h2>{title}</h2>
      <p className="z-qr__party-name">{party.CompleteName}</p>
      <p>{addressOf(party)}</p>
    </div>
  );
}

/** The stored code; drawn from the waybill's number only when the device holds no picture of it. */
function Code({ base64, number }: { base64: string; number: string }) {
  // Holds a complete data URL, unlike base64, which comes bare. It stays empty until a drawing
  // finishes, and meanwhile no image is rendered.
  const [drawn, setDrawn] = useState('');
  // Runs again when the stored picture or the number changes. A stored picture, or a number not
  // yet loaded, ends it before anything is drawn.
  useEffect(() => {
    if (base64 !== '' || number === '') return;
    let live = true;
    // A failed drawing is swallowed and sets nothing, so the rest of the section still shows
    // without an image. The margin is counted in code modules and the scale in pixels per module.
    QRCodeRenderer.toDataURL(number, { margin: 1, scale: 6 })
      .then((url) => live && setDrawn(url))
      .catch(() => undefined);
    // Drawing is asynchronous, so one begun for an earlier number could finish last. Clearing the
    // flag keeps it from replacing the newer code or setting state after unmount.
    return () => {
      live = false;
    };
  }, [base64, number]);
  // The stored picture wins even if a drawn one already exists, as when the base64 text arrives
  // after the number.
  const src = base64 !== '' ? `data:image/png;base64,${base64}` : drawn;
  return src === '' ? null : <img className="z-qr__code" src={src} alt={`Código QR ${number}`} />;
}

export default function QRCodeView({ inputs }: ScreenProps<'QRCode'>) {
  const model = useScreen(() => createQRCodeModel(inputs), {
    name: 'QRCode',
    onInitialize: (m) => OnInitialize(ctx, m),
  });
  // Rendering reads the snapshot, which subscribes the component to the fields it uses. Snapshots
  // are read-only, so the handlers below receive the live model instead.
  const snap = useSnapshot(model);
  const print = useRef<HTMLDivElement>(null);
  // The element is passed as a function because the ref is still null during the first render. It
  // is read when a share starts, and the renderer throws if there is no element then.
  const renderer = elementRenderer(() => print.current);
  // The cast drops the snapshot's readonly types so that folioOf accepts it. Passing the model
  // itself would not subscribe this component to the row.
  const row = folioOf(snap as typeof model);
  const services = snap.getFolioAdditionalServicesByFolioOrderId.List;
  // Whatever sits inside DivPrint ends up in the shared picture and PDF, so the back and share
  // buttons stay outside it. The parties wait for a folio Id other than 0, and a service code
  // without an entry in SERVICE_NAMES is shown as the code itself.
  return (
    <LayoutDarirova
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <ProgressIndicator active={snap.InProgress} />
      <div className="z-qr">
        <IconButton icon="back" label="Regresar" onClick={() => Back(ctx, model)} />
        <div className="z-qr__print" id="DivPrint" ref={print} data-testid="DivPrint">
          {row.Folio.NameFolio !== '' ? (
            <h1 className="z-qr__name">{row.Folio.NameFolio}</h1>
          ) : (
            <h1 className="z-visually-hidden">Código QR</h1>
          )}
          {row.Folio.FolioOrder !== '' && <p className="z-qr__number">Folio: {row.Folio.FolioOrder}</p>}
          <Code base64={snap.FolioBase64} number={row.Folio.FolioOrder} />
          {row.Folio.Id !== 0 && (
            <>
              <Party title="Remitente" party={row.Sender} />
              <Party
                title={row.Receiver.IsPudo ? 'Destinatario (Sucursal)' : 'Destinatario'}
                party={row.Receiver}
              />
            </>
          )}
          {services.length > 0 && (
            <ul className="z-qr__services" aria-label="Servicios adicionales">
              {services.map((s) => (
                <li key={s.Id}>{SERVICE_NAMES[s.SAPCode] ?? s.SAPCode}</li>
              ))}
            </ul>
          )}
        </div>
        <div className="z-qr__actions">
          <Button block disabled={!snap.IsEnable} onClick={() => run(CompartirOnClick(ctx, model, renderer))}>
            Compartir imagen
          </Button>
          <Button
            block
            variant="secondary"
            disabled={!snap.IsEnable}
            onClick={() => run(CompartirEnPdfOnClick(ctx, model, renderer))}
          >
            Compartir PDF
          </Button>
        </div>
      </div>
    </LayoutDarirova>
  );
}
