// The signature block's variables, one set per instance.
import { proxy, ref } from 'valtio';
import type { SignaturePadWrapper } from '../../../ui/SignaturePad';

export function createSigBlockModel() {
  return proxy({
    /** Something has been drawn since the block started or was last cleared (or blanked). */
    HasSignature: false,
    /** The latest drawing as PNG bytes (base64), as the pad last reported it. */
    BinaryData: '',
    IsInitialized: false,
    SigObj: undefined as SignaturePadWrapper | undefined,
    /** The pad's set-up failed; it is tried again when the user touches the area. */
    SetUpFailed: false,
    /** A confirmation (resize, then the host's handling of it) is under way. */
    Confirming: false,
  });
}

export type SigBlockModel = ReturnType<typeof createSigBlockModel>;

/** Keeps the pad wrapper out of valtio's reach: it holds page elements. */
export const keepWrapper = (w: SignaturePadWrapper): SignaturePadWrapper => ref(w);
