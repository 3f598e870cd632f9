import { describe, expect, it } from 'vitest';
import { filterOptions } from './search';

const options = [
  { value: '1', text: 'Álvaro Obregón' },
  { value: '2', text: 'Benito Juárez' },
  { value: '3', text: 'Peña  Pobre' },
  { value: '0', text: 'Otro' },
];

describe('dropdown search filter', () => {
  it.each([
    ['', ['1', '2', '3', '0']],
    ['   ', ['1', '2', '3', '0']],
    ['alvaro', ['1']],
    ['OBREGON', ['1']],
    ['juárez', ['2']],
    ['pena pobre', ['3']],
    ['  otro ', ['0']],
    ['o', ['1', '2', '3', '0']],
    ['zz', []],
  ])('%j keeps %j', (query, values) => {
    expect(filterOptions(options, query).map((o) => o.value)).toEqual(values);
  });

  it('treats regular-expression characters as plain text', () => {
    expect(
      filterOptions(
        [
          { value: 'a', text: 'C.P. (centro)' },
          { value: 'b', text: 'CxP' },
        ],
        'c.p. (',
      ),
    ).toEqual([{ value: 'a', text: 'C.P. (centro)' }]);
  });
});
