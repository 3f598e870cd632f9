// The shape every core remote client action shares. An action is declared as data (its inputs and
// outputs as record fields, with their defaults) plus the body that calls its server action; this
// helper does the rest the same way for all of them:
//  - the inputs are completed with their defaults and deep-copied synchronously, before the body's
//    first await, so the caller may change its records while the call is in flight;
//  - `Success` is True once the body has returned, unless the body sets it itself;
//  - a failure other than a system failure is traced "Name.Name", logged, and answered with
//    `Success` False and every other output at its default (an empty reply);
//  - a system failure is traced and passed on.
import { guardedAction } from '../runtime/action';
import { defineRecord, type BasicField, type Fields, type RecordDef, type Shape } from '../runtime/records';

export type SuccessOutputs = Fields & { Success: BasicField<'Boolean'> };

export interface CoreActionDeclaration<I extends Fields, O extends SuccessOutputs> {
  name: string;
  /** Inputs in declared order; a missing input takes its default (an empty record, "", False). */
  inputs: I;
  /** Outputs in declared order. */
  outputs: O;
  /** Calls the server action with the copied inputs and converts its reply. */
  run(inputs: Shape<I>): Promise<Partial<Shape<O>>>;
}

export interface CoreAction<I extends Fields, O extends SuccessOutputs> {
  (inputs?: Partial<Shape<I>>): Promise<Shape<O>>;
  readonly actionName: string;
  readonly inputs: RecordDef<I>;
  readonly outputs: RecordDef<O>;
}

export function coreAction<I extends Fields, O extends SuccessOutputs>(
  declaration: CoreActionDeclaration<I, O>,
): CoreAction<I, O> {
  const inputs = defineRecord(`${declaration.name}.Inputs`, declaration.inputs);
  const outputs = defineRecord(`${declaration.name}.Outputs`, declaration.outputs);
  const action = (given: Partial<Shape<I>> = {}): Promise<Shape<O>> => {
    const copied = inputs.copy(inputs.make(given));
    return guardedAction(
      declaration.name,
      () => outputs.make(),
      async () => {
        const result = await declaration.run(copied);
        return outputs.make({ Success: true, ...result });
      },
    );
  };
  return Object.assign(action, { actionName: declaration.name, inputs, outputs });
}
