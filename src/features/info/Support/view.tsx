// The support hub: five ways to reach the courier, one control each.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { commonErrorHandler } from '../../../shell/errors';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { Icon, type IconName } from '../../../ui';
import {
  btnArticulosProhibidosOnClick,
  btnAtencionTelefonicaOnClick,
  BtnchatlineaOnClick,
  btnPreguntasFrecuentesOnClick,
  ChatEnLineaOnClick,
  OnInitialize,
  OnReady,
} from './controller';
import { createSupportModel } from './model';
import { SUPPORT_TEXTS as T } from './texts';
import '../shared/info.css';

const ctx = appContext;
const run = (source: string, work: Promise<void> | void) =>
  void Promise.resolve(work).catch(commonErrorHandler(`Support.${source}`));

function Option(props: { icon: IconName; label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <li>
      <button type="button" className="z-support__option" disabled={props.disabled} onClick={props.onClick}>
        <Icon name={props.icon} size={24} />
        <span>{props.label}</span>
        <Icon name="chevron-right" size={20} />
      </button>
    </li>
  );
}

export default function SupportView({ inputs }: ScreenProps<'Support'>) {
  const model = useScreen(() => createSupportModel(inputs), {
    name: 'Support',
    onInitialize: OnInitialize,
    onReady: (m) => OnReady(ctx, m),
  });
  const snap = useSnapshot(model);
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-info">
        <h2 className="z-info__heading">{T.heading}</h2>
        <ul className="z-info__list">
          <Option
            icon="search"
            label={T.questions}
            onClick={() => run('btnPreguntasFrecuentesOnClick', btnPreguntasFrecuentesOnClick(ctx))}
          />
          <Option
            icon="close"
            label={T.prohibited}
            onClick={() => run('btnArticulosProhibidosOnClick', btnArticulosProhibidosOnClick(ctx))}
          />
          <Option
            icon="chat"
            label={T.whatsApp}
            disabled={!snap.EnableWhatsappBtn}
            onClick={() => run('ChatEnLineaOnClick', ChatEnLineaOnClick(ctx, model))}
          />
          <Option
            icon="chat"
            label={T.webChat}
            onClick={() => run('BtnchatlineaOnClick', BtnchatlineaOnClick(ctx))}
          />
          <Option
            icon="phone"
            label={T.phone}
            onClick={() => run('btnAtencionTelefonicaOnClick', btnAtencionTelefonicaOnClick(ctx))}
          />
        </ul>
      </div>
    </LayoutDarirova>
  );
}
