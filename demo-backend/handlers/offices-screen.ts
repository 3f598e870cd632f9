// Demo answers of the office screens' own operations: the search size, the text split and the map
// block's server key.
//
// Demo conventions: the search size is 50 (not the 27 of a device without the app store, so the two
// can be told apart); `String_Split` splits at any of the delimiter characters and keeps empty pieces;
// the maps key is a demo value (the Leaflet kit needs none).
import { GetLocationAPIMaxRecordsOperation } from '../../src/records/operations/search-size';
import { String_Split } from '../../src/records/operations/text';
import { DataActionGetServerAPIKey } from '../../src/records/operations/map';
import { handle, type HandlerModule } from '../registry';

const DEMO_SEARCH_SIZE = 50;
const DEMO_MAPS_KEY = 'demo-maps-key';

function splitText(text: string, delimiters: string): string[] {
  if (delimiters === '') return [text];
  const pieces: string[] = [];
  let piece = '';
  for (const ch of text) {
    if (delimiters.includes(ch)) {
      pieces.push(piece);
      piece = '';
    } else {
      piece += ch;
    }
  }
  pieces.push(piece);
  return pieces;
}

const officesScreen: HandlerModule = {
  handlers: [
    handle(GetLocationAPIMaxRecordsOperation, () => ({ MaxRecords: DEMO_SEARCH_SIZE })),
    handle(DataActionGetServerAPIKey, () => ({ ServerAPIKey: DEMO_MAPS_KEY })),
    ...Object.values(String_Split).map((op) =>
      handle(op, ({ Text, Delimiters }) => ({ List: splitText(Text, Delimiters) })),
    ),
  ],
};

export default officesScreen;
