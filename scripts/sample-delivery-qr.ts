// Writes the QR image of the demo's sample delivery code, which the README shows for a phone to scan:
//   npx tsx scripts/sample-delivery-qr.ts
import { resolve } from 'node:path';
import QRCode from 'qrcode';
import { SAMPLE_DELIVERY_CODE } from '../demo-backend/sample-shipments';

const out = resolve(import.meta.dirname, '../docs/sample-delivery-code.png');
await QRCode.toFile(out, SAMPLE_DELIVERY_CODE, { type: 'png', width: 320, margin: 4 });
console.log(`${out}: ${SAMPLE_DELIVERY_CODE}`);
