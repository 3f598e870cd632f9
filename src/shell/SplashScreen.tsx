// The home screen the router opens first. Part of the first download, like every start screen.
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';
import type { ScreenProps } from '../runtime/screen';

export default function SplashScreen({ screen }: ScreenProps<'SplashScreen'>) {
  return <PlaceholderScreen title={screen} />;
}
