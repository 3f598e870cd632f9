// The content of a popup in which the user accepts the terms of use: the box, the privacy notice that
// unfolds under it, and the control that goes on. The holder handles `Continue`.
import { useId, useState } from 'react';
import { useSnapshot } from 'valtio';
import { Button, Checkbox } from '../../../ui';
import { PrivacyNoticeScroll } from '../../../shell/privacy-notice';
import {
  Checkbox1OnChange,
  ContinueOnClick,
  createTermsBlockState,
  PrivacyNoticeOnClick,
  TERMS_TEXTS as T,
} from './controller';

/**
 * Continue carries no value, and without a handler a ticked box simply leads nowhere.
 */
export interface PopupTermsAndConditionsProps {
  Continue?: () => void;
}

/**
 * Handlers write to the proxy and drawing reads its snapshot, so the controller's rules decide
 * what is shown.
 */
export function PopupTermsAndConditions({ Continue }: PopupTermsAndConditionsProps) {
  // The creator is passed uncalled, so React uses it for the initial state and keeps that proxy
  // across renders. A new mount starts unticked again.
  const [state] = useState(createTermsBlockState);
  const snap = useSnapshot(state);
  const messageId = useId();
  // Validity starts true, so no message shows before a refused attempt. Ticking the box clears it;
  // unticking alone does not bring it back.
  const invalid = !snap.Checkbox1.Valid;
  // The description id is set only while the message is drawn, so it never points at a missing
  // element.
  return (
    <div className="z-popup-terms">
      <Checkbox
        id="Checkbox1"
        checked={snap.Check}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? messageId : undefined}
        onChange={(e) => Checkbox1OnChange(state, e.currentTarget.checked)}
      >
        {T.accept}
      </Checkbox>
      {invalid && (
        <p id={messageId} className="z-field__message" role="alert" style={{ color: '#d21818' }}>
          {snap.Checkbox1.ValidationMessage}
        </p>
      )}
      <Button
        variant="secondary"
        aria-expanded={snap.ShowPrivacyNotice}
        onClick={() => PrivacyNoticeOnClick(state)}
      >
        {snap.ShowPrivacyNotice ? T.hidePrivacyNotice : T.privacyNotice}
      </Button>
      {snap.ShowPrivacyNotice && (
        <PrivacyNoticeScroll className="z-privacy-notice__scroll--short" />
      )}
      <Button block onClick={() => ContinueOnClick(state, Continue)}>
        {T.continue}
      </Button>
    </div>
  );
}
