import type { ScreenProps } from '../../../runtime/screen';
import { TabPlaceholder } from '../../../shell/TabPlaceholder';

export default function Prefilled({ inputs }: ScreenProps<'Prefilled'>) {
  return <TabPlaceholder title="Prefilled" tab="Prellenado" inputs={inputs} />;
}
