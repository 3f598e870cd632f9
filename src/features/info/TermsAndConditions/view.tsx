// The legal texts with the two buttons that switch between them. The texts carry formatting markup:
// they are drawn only after sanitising, which keeps formatting and https links and drops the rest.
import { useMemo } from 'react';
import { useSnapshot } from 'valtio';
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { useScreen } from '../../../runtime/useScreen';
import { InfoLayout } from '../shared/InfoLayout';
import { ProgressIndicator } from '../../../ui';
import { sanitizeLegalMarkup } from '../shared/content';
import { SwitchButtons, type SwitchPalette } from '../shared/switch';
import { OnInitialize, OnReady, PrivacyNoticeOnClick, TermsAndConditionsOnClick } from './controller';
import { createTermsAndConditionsModel } from './model';

const TERMS_TEXTS = {
  title: 'Términos y condiciones',
  privacy: 'Aviso de privacidad',
  terms: 'Términos y condiciones',
  busy: 'Consultando',
} as const;
const T = TERMS_TEXTS;
/**
 * Only takes effect after the first press; until then the buttons carry no inline style.
 */
const PALETTE: SwitchPalette = { accent: '#5193B1', onText: '#FFF', offText: '#000' };

export default function TermsAndConditionsView({ inputs }: ScreenProps<'TermsAndConditions'>) {
  // The handlers write to this model, and the rendering below reads its snapshot. OnReady is
  // wrapped because it needs the context as well.
  const model = useScreen(() => createTermsAndConditionsModel(inputs), {
    name: 'TermsAndConditions',
    onInitialize: OnInitialize,
    onReady: (m) => OnReady(appContext, m),
  });
  const snap = useSnapshot(model);
  // Sanitising runs again only when the text changes, not on renders caused by InProgress or
  // Pressed. The element below inserts its HTML unescaped, so it must be given this value and
  // never LocalText itself.
  const markup = useMemo(() => sanitizeLegalMarkup(snap.LocalText), [snap.LocalText]);
  // With Pressed still null, side 0 is marked as shown, which matches OnReady's choice of the
  // privacy notice. The order of the two sides therefore has to stay privacy, then terms.
  return (
    <InfoLayout title={T.title} MainBottomBar={snap.MainBottomBar}>
      <div className="z-info">
        <SwitchButtons
          sides={[
            { id: 'PrivacyBtn', label: T.privacy, onClick: () => PrivacyNoticeOnClick(model) },
            { id: 'TermsBtn', label: T.terms, onClick: () => TermsAndConditionsOnClick(model) },
          ]}
          shown={snap.Pressed === 'terms' ? 1 : 0}
          pressed={snap.Pressed !== null}
          palette={PALETTE}
        />
        <div className="z-info__text" data-testid="legal-text" dangerouslySetInnerHTML={{ __html: markup }} />
      </div>
      <ProgressIndicator active={snap.InProgress} label={T.busy} />
    </InfoLayout>
  );
}
