// The multiple-shipment detail as far as this build goes: the numbers it was opened with, in the order
// received, each one a lookup away on the tracking screen. The list is read as text and drawn as text.
import { appContext, type ScreenProps } from '../../../runtime/screen';
import { BackArrow, LayoutDarirova } from '../../../shell/layouts/Layouts';
import '../Rastreo/rastreo.css';

/** The numbers of `WayBillList`: a JSON array of texts; anything else reads as no numbers. */
export function numbersOf(WayBillList: string): string[] {
  try {
    const parsed: unknown = JSON.parse(WayBillList);
    return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

export default function RastreoDetailMultipleView({ inputs }: ScreenProps<'RastreoDetailMultiple'>) {
  const numbers = numbersOf(inputs.WayBillList);
  return (
    <LayoutDarirova title="Rastreo múltiple" header={<BackArrow onClick={() => appContext.back()} />}>
      <div className="z-rastreo">
        <section className="z-history" aria-labelledby="z-multiple-title">
          <h2 id="z-multiple-title" className="z-history__title">
            Guías consultadas
          </h2>
          <ol className="z-history__list">
            {numbers.map((n, i) => (
              <li key={`${i}:${n}`} className="z-history__row">
                <span className="z-history__open">
                  <span className="z-history__number">{n}</span>
                </span>
              </li>
            ))}
          </ol>
        </section>
      </div>
    </LayoutDarirova>
  );
}
