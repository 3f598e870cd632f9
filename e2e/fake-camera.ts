// Chromium's fake camera showing the sample delivery code's QR image, granted without a prompt: what a
// test whose road scans takes in its `test.use`.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromium';
import { writeSampleDeliveryVideo } from '../scripts/sample-delivery-video';

const video = writeSampleDeliveryVideo(join(tmpdir(), 'zedivev-sample-delivery-code.y4m'));

export const FAKE_CAMERA = {
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
};
