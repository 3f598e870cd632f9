import type { ScreenProps } from '../../../runtime/screen';
import { TabPlaceholder } from '../../../shell/TabPlaceholder';

export default function Favorites({ inputs }: ScreenProps<'Favorites'>) {
  return <TabPlaceholder title="Favorites" tab="Favoritos" inputs={inputs} />;
}
