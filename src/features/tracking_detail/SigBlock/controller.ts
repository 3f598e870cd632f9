// The signature block's actions. The pad and the resize come in as `SigBlockDeps`, so the rules (one
// set-up per instance, nothing sent without ink, one confirmation at a time) run in Node.
import { messageOf } from '../../../runtime/errors';
import { showFeedback } from '../../../runtime/feedback';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { PadEvents, PadSettings, SignaturePadWrapper } from '../../../ui/SignaturePad';
import { keepWrapper, type SigBlockModel } from './model';

const BLOCK = 'SigBlock';
export const PAD_SETTINGS: PadSettings = { width: 478, height: 120 };
const MAX_WIDTH_OR_HEIGHT = 220;
const SHARPEN_FACTOR = 0.2;
const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
const SETUP_ERROR_PREFIX = 'Sorry something happen: ';

export interface SigBlockEvents {
  /** The resized signature as PNG bytes (base64); the block waits for the host to finish with it. */
  Done(SignatureImage: string, HasSignature: true): Promise<void> | void;
  Clear(HasSignature: false): void;
}

export interface SigBlockDeps {
  initPad(placeholderId: string, settings: PadSettings, events: PadEvents): SignaturePadWrapper;
  resize(
    image: string,
    maxWidthOrHeight: number,
    gradualResize: boolean,
    sharpenFactor: number,
  ): Promise<string>;
  /** The web view's own alert box, for the pad's own failures. */
  alert(text: string): void;
}

function setUp(model: SigBlockModel, placeholderId: string, deps: SigBlockDeps): void {
  try {
    const wrapper = deps.initPad(placeholderId, PAD_SETTINGS, {
      onChange: (dataUrl) => OnChange(model, dataUrl.replaceAll(PNG_DATA_URL_PREFIX, '')),
      onBlanked: () => {
        model.HasSignature = false;
      },
    });
    model.SigObj = keepWrapper(wrapper);
    model.IsInitialized = true;
  } catch (e) {
    trace(`${BLOCK}.OnRender`, messageOf(e));
    logError(`${BLOCK}.OnRender`, messageOf(e));
    model.SetUpFailed = true;
    deps.alert(SETUP_ERROR_PREFIX + messageOf(e));
  }
}

/**
 * After every render: sets the pad up once per instance. A failed set-up is not repeated here, where
 * each render would raise the same alert again; `RetrySetUp` tries once more on the user's touch.
 */
export function OnRender(model: SigBlockModel, placeholderId: string, deps: SigBlockDeps): void {
  if (model.IsInitialized || model.SetUpFailed) return;
  setUp(model, placeholderId, deps);
}

export function RetrySetUp(model: SigBlockModel, placeholderId: string, deps: SigBlockDeps): void {
  if (!model.SetUpFailed) return;
  model.SetUpFailed = false;
  setUp(model, placeholderId, deps);
}

function OnChange(model: SigBlockModel, SingBinaryData: string): void {
  model.HasSignature = true;
  model.BinaryData = SingBinaryData;
}

/**
 * Resizes the drawing and hands it to the host, whose handling (the call that sends it) the block
 * waits for: until then further confirmations do nothing, so one drawing is never sent twice at once.
 */
export async function DoneOnClick(
  model: SigBlockModel,
  events: SigBlockEvents,
  deps: SigBlockDeps,
): Promise<void> {
  if (!model.HasSignature || model.Confirming) return;
  model.Confirming = true;
  try {
    let image: string;
    try {
      image = await deps.resize(model.BinaryData, MAX_WIDTH_OR_HEIGHT, true, SHARPEN_FACTOR);
    } catch (e) {
      // Never a broken image as proof of receipt: nothing is raised, and the user may draw again.
      trace(`${BLOCK}.DoneOnClick`, messageOf(e));
      logError(`${BLOCK}.DoneOnClick`, messageOf(e));
      showFeedback(MSG.unexpected, 'error');
      return;
    }
    await events.Done(image, true);
  } finally {
    model.Confirming = false;
  }
}

export function ClearSignatureOnClick(
  model: SigBlockModel,
  events: SigBlockEvents,
  deps: SigBlockDeps,
): void {
  try {
    model.SigObj?.clearSignature();
  } catch (e) {
    deps.alert(SETUP_ERROR_PREFIX + messageOf(e));
  }
  model.HasSignature = false;
  events.Clear(false);
}

export function OnDestroy(model: SigBlockModel): void {
  model.SigObj?.destroy();
  model.SigObj = undefined;
  model.IsInitialized = false;
}
