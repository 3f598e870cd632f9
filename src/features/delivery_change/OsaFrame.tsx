// The frame every delivery-change screen is drawn in: the main layout with the menu icon and the bottom
// bar, the progress indicator and the cancel confirmation.
import type { ReactNode } from 'react';
import { BottomBarMenuDarirova } from '../../shell/BottomBars';
import { LayoutDarirova } from '../../shell/layouts/Layouts';
import { MenuIcon } from '../../shell/Menu/view';
import type { MainBottomBar } from '../../shell/records';
import { Button, Popup, ProgressIndicator } from '../../ui';
import { OSA_TEXTS } from './shared';
import './delivery-change.css';

export interface OsaFrameProps {
  title: string;
  MainBottomBar: MainBottomBar;
  InProgress: boolean;
  children: ReactNode;
  /** The cancel confirmation; left out on a screen without one. */
  cancel?: { open: boolean; onCancel: (ClickType: string) => void; onKeep: () => void };
}

export function OsaFrame({ title, MainBottomBar, InProgress, children, cancel }: OsaFrameProps) {
  return (
    <LayoutDarirova
      title={title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={MainBottomBar} />}
    >
      <div className="z-osa">{children}</div>
      <ProgressIndicator active={InProgress} label={title} />
      {cancel && (
        <Popup
          open={cancel.open}
          title={OSA_TEXTS.cancelQuestion}
          onDismiss={cancel.onKeep}
          actions={
            <>
              <Button variant="secondary" onClick={cancel.onKeep}>
                {OSA_TEXTS.cancelNo}
              </Button>
              <Button id="BtnConfirmCancel" onClick={() => cancel.onCancel('Confirm')}>
                {OSA_TEXTS.cancelYes}
              </Button>
            </>
          }
        />
      )}
    </LayoutDarirova>
  );
}

/** Continue and Cancel at the foot of a step. */
export function OsaActions(props: { enabled: boolean; onContinue: () => void; onCancel: () => void }) {
  return (
    <div className="z-osa__actions" id="containerBtnContinuar">
      <Button id="BtnContinuar" block disabled={!props.enabled} onClick={props.onContinue}>
        {OSA_TEXTS.continue}
      </Button>
      <Button id="BtnCancelar" variant="secondary" block onClick={props.onCancel}>
        {OSA_TEXTS.cancel}
      </Button>
    </div>
  );
}
