// Back-end operations declared as data. One declaration serves the app's call and the demo back end's
// handler, so the path, the version token, the inputs and the outputs cannot drift apart.
import { defineRecord, type Fields, type RecordDef, type Shape } from './records';
import { CORE_TIMEOUT_MS, UI_TIMEOUT_MS } from './app';

type ModuleName = 'Zedivev_Core' | 'Zedivev_UI';

export interface OperationDef<I extends Fields = Fields, O extends Fields = Fields> {
  /** The operation's name exactly as the back end knows it (case and misspellings kept). */
  readonly name: string;
  /** Path under the back end's root, "screenservices/…". */
  readonly path: string;
  /** The 22-character version token of this endpoint. */
  readonly token: string;
  /** Module whose time-out the call uses. */
  readonly module: ModuleName;
  readonly timeoutMs: number;
  /** Inputs in declared order; a signed operation ends with `Idk` then `b`. */
  readonly inputs: RecordDef<I>;
  readonly outputs: RecordDef<O>;
  /** For a signed operation, the input whose value is the signature key. */
  readonly signedBy?: keyof I & string;
  /**
   * For a signed operation whose key sits inside a record input (the client id in the request's
   * entry, the postal code in the request), how to take it from the inputs. Wins over `signedBy`.
   */
  // Method syntax keeps a declaration with specific inputs assignable to `OperationDef`.
  signKey?(inputs: Shape<I>): string;
  /**
   * A signed operation whose request does not carry its key (an account verification keyed by an
   * e-mail the request lacks): each caller passes the key, and the back end checks it against the
   * account the request names.
   */
  readonly signedByCaller?: boolean;
}

export type InputsOf<D> = D extends OperationDef<infer I, Fields> ? Shape<I> : never;
export type OutputsOf<D> = D extends OperationDef<Fields, infer O> ? Shape<O> : never;

interface Declare<I extends Fields, O extends Fields> {
  name: string;
  token: string;
  inputs: I;
  outputs: O;
  signedBy?: keyof I & string;
  signKey?: (inputs: Shape<I>) => string;
  signedByCaller?: true;
}

const TOKEN_RE = /^[A-Za-z0-9+_]{22}$/;

function declare<I extends Fields, O extends Fields>(
  d: Declare<I, O>,
  path: string,
  module: ModuleName,
): OperationDef<I, O> {
  if (!TOKEN_RE.test(d.token)) throw new Error(`Bad version token for ${d.name}`);
  const keys = Object.keys(d.inputs);
  const signed = d.signedBy !== undefined || d.signKey !== undefined || d.signedByCaller === true;
  if (signed && (keys.at(-2) !== 'Idk' || keys.at(-1) !== 'b')) {
    throw new Error(`Signed operation ${d.name} must end its inputs with Idk and b`);
  }
  return {
    name: d.name,
    path,
    token: d.token,
    module,
    timeoutMs: module === 'Zedivev_Core' ? CORE_TIMEOUT_MS : UI_TIMEOUT_MS,
    inputs: defineRecord(`${d.name}.Inputs`, d.inputs),
    outputs: defineRecord(`${d.name}.Outputs`, d.outputs),
    ...(d.signedBy !== undefined ? { signedBy: d.signedBy } : {}),
    ...(d.signKey !== undefined ? { signKey: d.signKey } : {}),
    ...(d.signedByCaller === true ? { signedByCaller: true } : {}),
  };
}

/**
 * The signature key of one call of a signed operation, `undefined` for an unsigned one and for one
 * signed by its caller (whose key the call passes). The app's call
 * and the demo back end's check both take the key from here, so they sign and verify the same text.
 */
export function signatureKeyOf<D extends OperationDef>(op: D, inputs: InputsOf<D>): string | undefined {
  const values = inputs as Record<string, unknown>;
  if (op.signKey !== undefined) return (op.signKey as (i: Record<string, unknown>) => string)(values);
  if (op.signedBy === undefined) return undefined;
  const v = values[op.signedBy];
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
}

/** An operation of the core module: "screenservices/Zedivev_Core/Action" + name, 10 s. */
export function coreOperation<I extends Fields, O extends Fields>(d: Declare<I, O>): OperationDef<I, O> {
  return declare(d, `screenservices/Zedivev_Core/Action${d.name}`, 'Zedivev_Core');
}

/** A module-level operation of the UI module: "screenservices/Zedivev_UI/Action" + name, 90 s. */
export function uiModuleOperation<I extends Fields, O extends Fields>(d: Declare<I, O>): OperationDef<I, O> {
  return declare(d, `screenservices/Zedivev_UI/Action${d.name}`, 'Zedivev_UI');
}

/** A screen's operation: "screenservices/Zedivev_UI/" + flow + "/" + screen + "/Action" + name, 90 s. */
export function screenOperation<I extends Fields, O extends Fields>(
  flow: string,
  screen: string,
  d: Declare<I, O>,
): OperationDef<I, O> {
  return declare(d, `screenservices/Zedivev_UI/${flow}/${screen}/Action${d.name}`, 'Zedivev_UI');
}

/**
 * A block's data operation in a module of its own (the map widget kit's): "screenservices/" + module +
 * "/" + block + "/" + name, under the UI module's time-out, the one of the screens that place the block.
 */
export function blockDataOperation<I extends Fields, O extends Fields>(
  moduleName: string,
  block: string,
  d: Declare<I, O>,
): OperationDef<I, O> {
  return declare(d, `screenservices/${moduleName}/${block}/${d.name}`, 'Zedivev_UI');
}
