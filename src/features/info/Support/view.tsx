// The support hub: five ways to reach the courier, one control each.
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { commonErrorHandler } from '../../../shell/errors';
import { InfoLayout } from '../shared/InfoLayout';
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

/**
 * The handlers below take the context as an argument, and this one shared instance is what all of
 * them receive here.
 */
const ctx = appContext;
/**
 * Gives synchronous and asynchronous actions one path: Promise.resolve wraps a plain void result,
 * and a rejected promise goes to the common handler labelled, for example,
 * Support.ChatEnLineaOnClick. The action has already started when its result arrives here, and the
 * click does not wait for it.
 */
const run = (source: string, work: Promise<void> | void) =>
  void Promise.resolve(work).catch(commonErrorHandler(`Support.${source}`));

interface OptionProps {
  icon: IconName;
  label: string;
  onClick: () => void;
  /**
   * Left out, the button stays enabled; of the options below, just the WhatsApp one sets it.
   */
  disabled?: boolean;
}

function Option(props: OptionProps) {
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
    // OnReady also needs the context, hence the wrapper, while OnInitialize takes the model alone.
    onReady: (m) => OnReady(ctx, m),
  });
  const snap = useSnapshot(model);
  // Rebuilt on every render, so the disabled flag follows the snapshot. The label doubles as the
  // React key, so two options must not share one.
  const options: OptionProps[] = [
    {
      icon: 'search',
      label: T.questions,
      onClick: () => run('btnPreguntasFrecuentesOnClick', btnPreguntasFrecuentesOnClick(ctx)),
    },
    {
      icon: 'close',
      label: T.prohibited,
      onClick: () => run('btnArticulosProhibidosOnClick', btnArticulosProhibidosOnClick(ctx)),
    },
    {
      icon: 'chat',
      label: T.whatsApp,
      disabled: !snap.EnableWhatsappBtn,
      // Takes the live model, not the snapshot: the check writes packageORScheme, and a valtio
      // snapshot is read-only. Once a check sets EnableWhatsappBtn to false the button is disabled
      // and this no longer runs.
      onClick: () => run('ChatEnLineaOnClick', ChatEnLineaOnClick(ctx, model)),
    },
    { icon: 'chat', label: T.webChat, onClick: () => run('BtnchatlineaOnClick', BtnchatlineaOnClick(ctx)) },
    {
      icon: 'phone',
      label: T.phone,
      onClick: () => run('btnAtencionTelefonicaOnClick', btnAtencionTelefonicaOnClick(ctx)),
    },
  ];
  return (
    <InfoLayout title={T.title} MainBottomBar={snap.MainBottomBar}>
      <div className="z-info">
        <h2 className="z-info__heading">{T.heading}</h2>
        <ul className="z-info__list">
          {options.map((o) => (
            <Option key={o.label} {...o} />
          ))}
        </ul>
      </div>
    </InfoLayout>
  );
}
