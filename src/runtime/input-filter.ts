// The app's input character filter: on each key press and release it deletes from an input's text the
// characters its type forbids. Pure, so every form and test uses the same sets.

export type InputFilterType = 'letters' | 'digits' | 'lettersDigits' | 'email' | 'emailPlus' | 'cpfCnpj';

const LETTER = 'A-Za-zñÑáéíóúÁÉÍÓÚüÜ';
const FORBIDDEN: Record<InputFilterType, RegExp> = {
  letters: new RegExp(`[^${LETTER} ]`, 'g'),
  digits: /[^0-9]/g,
  lettersDigits: new RegExp(`[^${LETTER} 0-9]`, 'g'),
  email: /[^A-Za-z0-9@._-]/g,
  emailPlus: /[^A-Za-z0-9@._+-]/g,
  // Sizes and weights: a comma stays so that the size check can ask for a point instead of quietly
  // turning 1,5 into 15.
  cpfCnpj: /[^0-9.,]/g,
};

/** `text` without the characters that `type` forbids. */
export function filterInput(type: InputFilterType, text: string): string {
  return text.replace(FORBIDDEN[type], '');
}
