// The splash screen shown while the application loads: the courier's mark, nothing called.
import type { ScreenProps } from '../runtime/screen';
import { StartArt } from './StartArt';

export default function Splash(_props: ScreenProps<'Splash'>) {
  return <StartArt />;
}
