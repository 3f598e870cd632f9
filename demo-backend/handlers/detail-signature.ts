// Demo answer of the delivery signature: the proof of receipt of a sample waybill.
//
// Demo conventions:
//  - only a sample waybill, given exactly, may be signed; a tracking code or an unknown number is refused;
//  - the signature must be a PNG of at most 200 KB;
//  - one signature per waybill: a second one is refused;
//  - signatures live until the demo back end restarts, so the README's sample code can be tried again.
// Every refusal answers `Success` False with a message that says why.
import type { Database } from 'better-sqlite3';
import { DeliverySignature } from '../../src/records/operations/delivery-signature';
import { handle, type HandlerModule } from '../registry';
import { SAMPLE_SHIPMENTS } from '../sample-data';

const MAX_SIGNATURE_BYTES = 200 * 1024;
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const SIGNATURE_TEXTS = {
  accepted: 'Firma registrada',
  unknownWaybill: 'Guía no encontrada',
  notPng: 'La firma no es una imagen PNG válida',
  alreadySigned: 'La entrega de esta guía ya fue firmada',
} as const;

const SCHEMA = `
CREATE TEMP TABLE IF NOT EXISTS demo_delivery_signature (
  waybill TEXT PRIMARY KEY,
  png BLOB NOT NULL,
  signed_at TEXT NOT NULL
);
`;

function pngOf(base64: string): Buffer | undefined {
  const text = base64.replace(/\s+/g, '');
  // A base64 text longer than this cannot hold an image under the cap.
  if (!BASE64.test(text) || text.length > Math.ceil(MAX_SIGNATURE_BYTES / 3) * 4) return undefined;
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_SIGNATURE_BYTES || !bytes.subarray(0, 8).equals(PNG_MAGIC)) return undefined;
  return bytes;
}

const refused = (Message: string) => ({ Result: { Success: false, Message } });

function register(db: Database, waybill: string, png: Buffer, at: Date): boolean {
  return (
    db
      .prepare('INSERT OR IGNORE INTO demo_delivery_signature (waybill, png, signed_at) VALUES (?, ?, ?)')
      .run(waybill, png, at.toISOString()).changes === 1
  );
}

const handlers = [
  handle(DeliverySignature, ({ Signature, Waybill }, ctx) => {
    if (!Object.hasOwn(SAMPLE_SHIPMENTS, Waybill)) return refused(SIGNATURE_TEXTS.unknownWaybill);
    const png = pngOf(Signature);
    if (png === undefined) return refused(SIGNATURE_TEXTS.notPng);
    if (!register(ctx.db, Waybill, png, ctx.now())) return refused(SIGNATURE_TEXTS.alreadySigned);
    return { Result: { Success: true, Message: SIGNATURE_TEXTS.accepted } };
  }),
];

export default {
  setup(db) {
    db.exec(SCHEMA);
  },
  handlers,
} satisfies HandlerModule;
