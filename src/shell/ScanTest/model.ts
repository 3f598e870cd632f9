import { createScreenModel } from '../../runtime/screen';
import type { ScanReply } from '../../platform';

export const createScanTestModel = () =>
  createScreenModel(
    {},
    {
      Data: '',
      Type: '',
      Error: '',
      /** The scanner's last reply, kept whole. */
      Reply: null as ScanReply | null,
      InProgress: false,
    },
  );

export type ScanTestModel = ReturnType<typeof createScanTestModel>;
