// The frame every delivery-change screen is drawn in: the main layout with the menu icon and the bottom
// bar, the progress indicator and the cancel confirmation.
import type { ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { appContext } from '../../runtime/screen';
import { BottomBarMenuDarirova } from '../../shell/BottomBars';
import { LayoutDarirova } from '../../shell/layouts/Layouts';
import { MenuIcon } from '../../shell/Menu/view';
import { Button, Popup, ProgressIndicator } from '../../ui';
import { cancelOsa, OSA_TEXTS, type OsaScreenModel } from './shared';
import './delivery-change.css';

export interface OsaFrameProps {
  title: string;
  /** The step, read after the shared title so each step's heading and page title name it. */
  step?: string;
  model: OsaScreenModel;
  children: ReactNode;
}

export function OsaFrame({ title, step, model, children }: OsaFrameProps) {
  const snap = useSnapshot(model);
  const keep = () => (model.CancelPopUpVisible = false);
  return (
    <LayoutDarirova
      title={title}
      titleStep={step}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={snap.MainBottomBar} />}
    >
      <div className="z-osa">{children}</div>
      <ProgressIndicator active={snap.InProgress} label={title} />
      {snap.CancelPopUpVisible && (
        <Popup
          open
          title={OSA_TEXTS.cancelQuestion}
          onDismiss={keep}
          actions={
            <>
              <Button variant="secondary" onClick={keep}>
                {OSA_TEXTS.cancelNo}
              </Button>
              <Button id="BtnConfirmCancel" onClick={() => cancelOsa(appContext, model, 'Confirm')}>
                {OSA_TEXTS.cancelYes}
              </Button>
            </>
          }
        />
      )}
    </LayoutDarirova>
  );
}

/** Continue and Cancel ("First": it only asks) at the foot of a step. */
export function OsaActions(props: { enabled: boolean; onContinue: () => void; model: OsaScreenModel }) {
  return (
    <div className="z-osa__actions" id="containerBtnContinuar">
      <Button id="BtnContinuar" block disabled={!props.enabled} onClick={props.onContinue}>
        {OSA_TEXTS.continue}
      </Button>
      <Button
        id="BtnCancelar"
        variant="secondary"
        block
        onClick={() => cancelOsa(appContext, props.model, 'First')}
      >
        {OSA_TEXTS.cancel}
      </Button>
    </div>
  );
}
