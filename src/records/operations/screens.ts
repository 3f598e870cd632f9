// A screen operation that several screens declare: one declaration per screen path, all with the same
// name, version token, inputs, outputs and signature key.
import { t, type Fields, type Shape } from '../../runtime/records';
import { screenOperation, type OperationDef } from '../../gateway/operation';

interface ScreenDeclare<I extends Fields, O extends Fields> {
  name: string;
  token: string;
  inputs: I;
  outputs: O;
  signedBy?: keyof I & string;
  signKey?(inputs: Shape<I>): string;
  signedByCaller?: true;
}

export function onScreens<S extends string, I extends Fields, O extends Fields>(
  screens: readonly S[],
  d: ScreenDeclare<I, O>,
): Readonly<Record<S, OperationDef<I, O>>> {
  const out = {} as Record<S, OperationDef<I, O>>;
  for (const screen of screens) out[screen] = screenOperation('MainFlow', screen, d);
  return Object.freeze(out);
}

/** The request signature pair; it always comes last, `Idk` before `b`. */
export const signature = { Idk: t.text(), b: t.text() };
