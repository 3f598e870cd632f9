// The signature screen: the scanned waybill as text and the signature block; the block's confirmation
// sends the drawing.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { ProgressIndicator } from '../../../ui/ProgressIndicator';
import { SigBlock } from '../SigBlock/view';
import { ConfirmSignature, OnInitialize } from './controller';
import { createSignatureModel } from './model';
import { SIGNATURE_TEXTS as T } from './texts';
import './signature.css';

const ctx = appContext;

export default function SignatureView({ inputs }: ScreenProps<'Signature'>) {
  const model = useScreen(() => createSignatureModel(inputs), {
    name: 'Signature',
    onInitialize: (m) => OnInitialize(ctx, m),
  });
  const snap = useSnapshot(model);

  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <section className="z-signature" aria-labelledby="z-signature-title">
        <h2 id="z-signature-title" className="z-signature__title">
          {T.heading}
        </h2>
        <p className="z-signature__waybill">
          <span className="z-signature__label">{T.waybill}</span>
          <span className="z-signature__number">{snap.inputs.WaybillList}</span>
        </p>
        <p className="z-signature__text">{T.instructions}</p>
        <SigBlock Done={(image) => ConfirmSignature(ctx, model, image)} />
      </section>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
    </LayoutDarirova>
  );
}
