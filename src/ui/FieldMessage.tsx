/**
 * A field's validation message under it. The live region is there from the start, so a reader
 * announces the message when it appears.
 */
export function FieldMessage({ id, text }: { id: string; text: string | undefined }) {
  return (
    <div className="z-field__live" aria-live="polite">
      {text !== undefined && text !== '' && (
        <p id={id} className="z-field__message">
          {text}
        </p>
      )}
    </div>
  );
}
