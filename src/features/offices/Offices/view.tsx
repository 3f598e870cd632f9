import type { ScreenProps } from '../../../runtime/screen';
import { TabPlaceholder } from '../../../shell/TabPlaceholder';

export default function Offices({ inputs }: ScreenProps<'Offices'>) {
  return <TabPlaceholder title="Offices" tab="Sucursales" inputs={inputs} />;
}
