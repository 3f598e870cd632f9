import { createScreenModel } from '../../runtime/screen';

export const createSplash2Model = () =>
  createScreenModel(
    {},
    {
      Percentage: 0,
      /** False once the user has left the screen: the sync then finishes without moving anyone on. */
      Shown: true,
    },
  );
export type Splash2Model = ReturnType<typeof createSplash2Model>;
