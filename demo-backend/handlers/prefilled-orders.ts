// Demo answers of the prefilled waybills' operations: the base64 conversions.
//
// Demo conventions: binary data travels as standard base64 text, so both conversions check the text and
// answer it in its canonical form; text that is not base64 is refused.
import { Base64ToBinary, BinaryToBase64 } from '../../src/records/operations/base64';
import { DemoError, handle, type HandlerModule } from '../registry';

/** The canonical base64 form of the text, or undefined when it is not base64. */
export function canonicalBase64(text: string): string | undefined {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return undefined;
  return Buffer.from(compact, 'base64').toString('base64');
}

function convert(text: string): string {
  const out = canonicalBase64(text);
  if (out === undefined) throw new DemoError('El texto no está en base64');
  return out;
}

const module: HandlerModule = {
  handlers: [
    ...Object.values(Base64ToBinary).map((op) => handle(op, ({ Base64 }) => ({ Binary: convert(Base64) }))),
    ...Object.values(BinaryToBase64).map((op) => handle(op, ({ Binary }) => ({ Base64: convert(Binary) }))),
  ],
};

export default module;
