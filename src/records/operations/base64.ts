// The back end's base64 conversions, which the prefilled screens reach at their own paths. Unsigned.
import { t } from '../../runtime/records';
import { onScreens } from './screens';

export const Base64ToBinary = onScreens(['Prefilled'], {
  name: 'Base64ToBinary',
  token: 'B64toBinPrefilledQr0aZ',
  inputs: { Base64: t.text() },
  outputs: { Binary: t.binary() },
});

export const BinaryToBase64 = onScreens(['QRCode'], {
  name: 'BinaryToBase64',
  token: 'Bin2B64QRCodeScreen9xY',
  inputs: { Binary: t.binary() },
  outputs: { Base64: t.text() },
});
