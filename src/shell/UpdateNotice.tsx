// The notice that this release is too old for the back end: it stays first among the feedback messages
// until it is tapped, and the tap moves the page to the newest release.
import { useState } from 'react';
import { useSnapshot } from 'valtio';
import { trace } from '../runtime/log';
import { messageOf } from '../runtime/errors';
import { confirmReloadWithLoss, updateNotice } from '../runtime/feedback';
import { getMessage } from '../runtime/messages';
import { reloadOwnPage } from '../runtime/page-reload';
import { isNativeRuntime } from '../platform/native';
import { ProgressIndicator } from '../ui/ProgressIndicator';

/** On the web the service worker's newest release; elsewhere (a device, the dev server) a new page. */
async function update(): Promise<void> {
  if (import.meta.env.PROD && !isNativeRuntime()) {
    const { takeNewestRelease } = await import('./offline');
    await takeNewestRelease();
  } else reloadOwnPage();
}

export function UpdateNotice() {
  const { shown, dataLoss } = useSnapshot(updateNotice);
  const [updating, setUpdating] = useState(false);
  if (!dataLoss && !shown) return null;
  const tap = () => {
    if (updating) return;
    setUpdating(true);
    // A page on a release that is gone loads its screen again on the new one; a page whose release the
    // back end refuses moves to the newest.
    if (dataLoss) confirmReloadWithLoss();
    else
      update().catch((e: unknown) => {
        trace('UpdateNotice', messageOf(e));
        reloadOwnPage();
      });
  };
  return (
    <>
      <div className="toast z-update-notice" role="alert">
        <button type="button" onClick={tap}>
          {getMessage(dataLoss ? 'UpgradeRequiredDataLoss' : 'UpgradeRequired')}
        </button>
      </div>
      <ProgressIndicator active={updating} />
    </>
  );
}
