import { createScreenModel } from '../../runtime/screen';

export const createScreenTestDEVModel = () =>
  createScreenModel(
    {},
    {
      IsPopupChatBoot: false,
      IsPopupEncuesta: false,
      IsPopupTest: false,
      /** What the inline frame `iframeId` shows; set once the screen is ready. */
      FrameAddress: '',
    },
  );

export type ScreenTestDEVModel = ReturnType<typeof createScreenTestDEVModel>;
