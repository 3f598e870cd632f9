// Whether this tab owns the local database yet. Another tab of the app on the same device holds it while
// open, or a page gone holds one of its files a while longer; this tab's requests wait meanwhile, and the
// shell tells the user why nothing is saved yet.
import { proxy } from 'valtio';

export const storeAccess = proxy({ waitingForOtherTab: false, waitingForFiles: false });
