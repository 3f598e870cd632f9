/*
 * Walks one block through refusal, acceptance and unticking again, with a spy in place of the
 * holder's handler. The steps build on each other, as they share one state and one call count.
 */
import { describe, expect, it, vi } from 'vitest';
import { Checkbox1OnChange, ContinueOnClick, createTermsBlockState, TERMS_TEXTS } from './controller';

describe('terms acceptance block', () => {
  it('refuses to continue unticked, with a message, and raises Continue with no value once ticked', () => {
    const state = createTermsBlockState();
    const Continue = vi.fn();
    expect(state.Check).toBe(false);

    ContinueOnClick(state, Continue);
    expect(Continue).not.toHaveBeenCalled();
    expect(state.Checkbox1).toEqual({ Valid: false, ValidationMessage: TERMS_TEXTS.mustAccept });

    Checkbox1OnChange(state, true);
    expect(state.Checkbox1.Valid).toBe(true);
    ContinueOnClick(state, Continue);
    expect(Continue).toHaveBeenCalledWith();

    Checkbox1OnChange(state, false);
    ContinueOnClick(state, Continue);
    // The count stays at 1 from the earlier acceptance, so a past tick does not carry over once
    // the box is cleared.
    expect(Continue).toHaveBeenCalledTimes(1);
    expect(createTermsBlockState().Check).toBe(false);
  });
});
