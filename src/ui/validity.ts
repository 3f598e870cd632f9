// The validity a form's inputs show: a flag (a false one draws the red border) and its message.
export interface Validity {
  valid: boolean;
  message: string;
}

/** Every one of `widgets` valid, with no message: a form as it opens. */
export function allValid<W extends string>(widgets: readonly W[]): Record<W, Validity> {
  return Object.fromEntries(widgets.map((w) => [w, { valid: true, message: '' }])) as Record<W, Validity>;
}
