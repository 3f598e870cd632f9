// The legal texts with the two buttons that switch between them. The texts carry formatting markup:
// they are drawn only after sanitising, which keeps formatting and https links and drops the rest.
import { useMemo } from 'react';
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { ProgressIndicator } from '../../../ui';
import { sanitizeLegalMarkup } from '../shared/content';
import { switchLook, type SwitchPalette } from '../shared/switch';
import { OnInitialize, OnReady, PrivacyNoticeOnClick, TermsAndConditionsOnClick } from './controller';
import { createTermsAndConditionsModel } from './model';
import '../shared/info.css';

export const TERMS_TEXTS = {
  title: 'Términos y condiciones',
  privacy: 'Aviso de privacidad',
  terms: 'Términos y condiciones',
  busy: 'Consultando',
} as const;
const T = TERMS_TEXTS;
const PALETTE: SwitchPalette = { accent: '#5193B1', onText: '#FFF', offText: '#000' };

export default function TermsAndConditionsView({ inputs }: ScreenProps<'TermsAndConditions'>) {
  const model = useScreen(() => createTermsAndConditionsModel(inputs), {
    name: 'TermsAndConditions',
    onInitialize: OnInitialize,
    onReady: (m) => OnReady(appContext, m),
  });
  const snap = useSnapshot(model);
  const markup = useMemo(() => sanitizeLegalMarkup(snap.LocalText), [snap.LocalText]);
  const look = (which: 'privacy' | 'terms') =>
    snap.Pressed === null ? undefined : switchLook(snap.Pressed === which, PALETTE);
  return (
    <LayoutDarirova
      title={T.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-info">
        <div className="z-info__switch">
          <button
            type="button"
            id="PrivacyBtn"
            aria-pressed={snap.Pressed === 'privacy'}
            style={look('privacy')}
            onClick={() => PrivacyNoticeOnClick(model)}
          >
            {T.privacy}
          </button>
          <button
            type="button"
            id="TermsBtn"
            aria-pressed={snap.Pressed === 'terms'}
            style={look('terms')}
            onClick={() => TermsAndConditionsOnClick(model)}
          >
            {T.terms}
          </button>
        </div>
        <div className="z-info__text" data-testid="legal-text" dangerouslySetInnerHTML={{ __html: markup }} />
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
    </LayoutDarirova>
  );
}
