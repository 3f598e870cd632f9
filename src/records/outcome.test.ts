import { describe, expect, it } from 'vitest';
import { isSuccessCode, ResultWS, ResultWS12, resultFailureText } from './outcome';

describe('result parts', () => {
  it.each([
    ['0', true],
    ['00', false],
    [' 0', false],
    ['0 ', false],
    ['', false],
    ['000', false],
  ])('code %j is success: %s', (code, success) => {
    expect(isSuccessCode(code)).toBe(success);
  });

  it('reads a reply without its result part as a failure with the generic text', () => {
    const missing = ResultWS.fromWire(undefined);
    expect(missing).toEqual({ code: '', description: '' });
    expect(resultFailureText(missing)).toBe('Ocurrió un error inesperado.');
  });

  it("shows the back end's description on failure and nothing on success", () => {
    expect(resultFailureText(ResultWS12.make({ code: '2', description: 'Sin datos' }))).toBe('Sin datos');
    expect(resultFailureText(ResultWS12.make({ code: '0', description: 'OK' }))).toBeUndefined();
  });
});
