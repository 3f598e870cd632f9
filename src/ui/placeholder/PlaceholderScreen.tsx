export interface PlaceholderScreenProps {
  title: string;
  /** Name and value pairs shown under the title. */
  details?: readonly (readonly [string, string])[];
}

/** A plain stand-in page: a title and, when given, a list of values. */
export function PlaceholderScreen({ title, details = [] }: PlaceholderScreenProps) {
  return (
    <main className="z-placeholder">
      <h1 className="z-placeholder__title">{title}</h1>
      {details.length > 0 && (
        <dl className="z-placeholder__details">
          {details.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd data-input={name}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
