// The pictures of the prohibited items, as files of their own (never inlined into the script), so they
// load with this screen only, when its cards are drawn.
import Grupo2873 from './pictures/Grupo2873.png?no-inline';
import Grupo1994 from './pictures/Grupo1994.png?no-inline';
import Grupo1552 from './pictures/Grupo1552.png?no-inline';
import Grupo1262 from './pictures/Grupo1262.png?no-inline';
import Grupo3021 from './pictures/Grupo3021.png?no-inline';
import Grupo652 from './pictures/Grupo652.png?no-inline';
import Grupo2573 from './pictures/Grupo2573.png?no-inline';
import Grupo2138 from './pictures/Grupo2138.png?no-inline';
import Grupo3624 from './pictures/Grupo3624.png?no-inline';
import Grupo3914 from './pictures/Grupo3914.png?no-inline';
import Grupo3769 from './pictures/Grupo3769.png?no-inline';
import Grupo1703 from './pictures/Grupo1703.png?no-inline';
import Grupo1092 from './pictures/Grupo1092.png?no-inline';
import Grupo3931 from './pictures/Grupo3931.png?no-inline';
import Grupo947 from './pictures/Grupo947.png?no-inline';
import Grupo1406 from './pictures/Grupo1406.png?no-inline';
import Grupo2283 from './pictures/Grupo2283.png?no-inline';
import Grupo2428 from './pictures/Grupo2428.png?no-inline';
import Grupo3477 from './pictures/Grupo3477.png?no-inline';
import Grupo3933 from './pictures/Grupo3933.png?no-inline';
import Grupo355 from './pictures/Grupo355.png?no-inline';
import Grupo1849 from './pictures/Grupo1849.png?no-inline';
import Grupo504 from './pictures/Grupo504.png?no-inline';
import Grupo798 from './pictures/Grupo798.png?no-inline';
import Grupo2726 from './pictures/Grupo2726.png?no-inline';

/**
 * Each key is at once the import name, the picture's file name and a permitted value of
 * `ProhibitedItem['picture']`, whose type is taken from this object. Removing or renaming a key
 * therefore stops items.ts from compiling while an entry there still names it, whereas a key added
 * here draws nothing until an item uses it. The order here has no effect on the screen, since the
 * cards follow `PROHIBITED_ITEMS`. For example, the item with picture 'Grupo652' makes the view
 * read `PICTURE_URLS['Grupo652']` and put the imported address into that card's `src`.
 */
export const PICTURE_URLS = {
  Grupo2873,
  Grupo1994,
  Grupo1552,
  Grupo1262,
  Grupo3021,
  Grupo652,
  Grupo2573,
  Grupo2138,
  Grupo3624,
  Grupo3914,
  Grupo3769,
  Grupo1703,
  Grupo1092,
  Grupo3931,
  Grupo947,
  Grupo1406,
  Grupo2283,
  Grupo2428,
  Grupo3477,
  Grupo3933,
  Grupo355,
  Grupo1849,
  Grupo504,
  Grupo798,
  Grupo2726,
} as const;
