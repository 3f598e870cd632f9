// A summary or finish text drawn as elements: one paragraph per line, bold runs in <strong>, an empty
// line as a blank paragraph. Everything in it is shown as text.
import type { Run } from './summary';

type Text = readonly (readonly Readonly<Run>[])[];

export function RichText({ text, id }: { text: Text; id?: string }) {
  return (
    <div id={id} className="z-osa__rich">
      {text.map((line, i) =>
        line.length === 0 ? (
          <p key={i} className="z-osa__blank" aria-hidden="true" />
        ) : (
          <p key={i}>
            {line.map((run, j) =>
              run.bold ? <strong key={j}>{run.text}</strong> : <span key={j}>{run.text}</span>,
            )}
          </p>
        ),
      )}
    </div>
  );
}
