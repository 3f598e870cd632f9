// The stand-in for every screen not built yet: its name as the title and the inputs it was opened with.
import type { ScreenProps } from '../runtime/screen';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';

const MAX_SHOWN = 200;

const show = (v: unknown): string => {
  const s = typeof v === 'string' ? v : JSON.stringify(v);
  return s.length > MAX_SHOWN ? `${s.slice(0, MAX_SHOWN)}…` : s;
};

export default function Placeholder({ screen, inputs }: ScreenProps) {
  return (
    <PlaceholderScreen
      title={screen}
      details={Object.entries(inputs).map(([k, v]) => [k, show(v)] as const)}
    />
  );
}
