// Matching for the dropdown search: users type without accents and in any case ("alvaro obregon"
// must find "Álvaro Obregón"), so both sides are folded before comparing.

export interface DropdownOption {
  value: string;
  text: string;
}

function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('es').replace(/\s+/g, ' ').trim();
}

/** Options whose text contains the query, in their original order; an empty query keeps them all. */
export function filterOptions<T extends DropdownOption>(options: readonly T[], query: string): T[] {
  const q = foldForSearch(query);
  if (q === '') return [...options];
  return options.filter((o) => foldForSearch(o.text).includes(q));
}
