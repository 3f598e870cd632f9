import type { ScreenProps } from '../../../runtime/screen';
import { TabPlaceholder } from '../../../shell/TabPlaceholder';

export default function Quotation({ inputs }: ScreenProps<'Quotation'>) {
  return <TabPlaceholder title="Quotation" tab="Cotizador" inputs={inputs} />;
}
