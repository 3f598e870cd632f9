// The 25 kinds of goods the courier does not carry, in reading order (two per row, left first), each
// with its picture's name, its label exactly as shown and the label's type size.
import { PICTURE_URLS } from './pictures';

export interface ProhibitedItem {
  picture: keyof typeof PICTURE_URLS;
  label: string;
  labelPx: number;
  /** The picture area's height; one card with a longer label gives its picture less room. */
  picturePx: number;
}

const item = (picture: ProhibitedItem['picture'], label: string, labelPx: number, picturePx = 86) => ({
  picture,
  label,
  labelPx,
  picturePx,
});

export const PROHIBITED_ITEMS: readonly ProhibitedItem[] = [
  item('Grupo2873', 'Vidrio en todas sus presentaciones', 12),
  item('Grupo1994', 'Mercancía falsificada (Piratería)', 12),
  item('Grupo1552', 'Material pornográfico', 12),
  item('Grupo1262', 'Mercancía de procedencia extranjera sin documentos de importación', 9, 80),
  item('Grupo3021', 'Pieles y cueros de animales', 12),
  item('Grupo652', 'Plantas y animales (vivos o muertos)', 12),
  item('Grupo2573', 'Armas de cualquier tipo', 12),
  item('Grupo2138', 'Explosivos y gases comprimidos', 12),
  item('Grupo3624', 'Medicamentos controlados y circulación restringuida', 10),
  item(
    'Grupo3914',
    'Estupefacientes y sustancias psicotrópicas (precursores químicos y químicos básicos)',
    8,
  ),
  item('Grupo3769', 'Muestras de laboratorio (Tóxicas, peligrosas o de manejo especial)', 10),
  item('Grupo1703', 'Solventes y corrosivos', 12),
  item('Grupo1092', 'Líquidos y sólidos inflamables', 12),
  item('Grupo3931', 'Objetos magnéticos o radioactivos', 12),
  item('Grupo947', 'Materiales oxidantes', 12),
  item('Grupo1406', 'Artículos tóxicos, materiales irritantes y sustancias infecciosas', 10),
  item('Grupo2283', 'Bebidas alcohólicas', 12),
  item('Grupo2428', 'Líquidos', 12),
  item('Grupo3477', 'Artículos perecederos y de fácil descomposición', 10),
  item('Grupo3933', 'Joyas, dinero y valores', 12),
  item('Grupo355', 'Medicamentos', 12),
  item('Grupo1849', 'Alimentos', 12),
  item('Grupo504', 'Suplemento alimenticio', 12),
  item('Grupo798', 'Placas de vehículos', 12),
  item('Grupo2726', 'Envíos con valor superior a $10,000 USD', 11),
];
