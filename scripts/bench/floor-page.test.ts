import { createElement } from 'react';
import { jsx, jsxs, Fragment } from 'react/jsx-runtime';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { jsxOf, type Markup } from './floor-page';

/** Runs the generated calls as the floor page's script does and renders them to HTML. */
function drawn(m: Markup): string {
  // The generated text is the floor page's code: running it as code is what is under test.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const element = new Function('jsx', 'jsxs', `return ${jsxOf(m)};`)(jsx, jsxs) as ReturnType<typeof jsx>;
  return renderToStaticMarkup(createElement(Fragment, null, element));
}

describe('the floor page draws the captured markup as it was', () => {
  it.each<[string, Markup, string]>([
    ['a class and a text', ['h1', { class: 'z-title' }, ['Rastreo']], '<h1 class="z-title">Rastreo</h1>'],
    [
      'a label bound to its input, with the input’s own attributes',
      [
        'div',
        {},
        [
          ['input', { id: 'a', type: 'text', autocomplete: 'off', maxlength: '5', value: '' }, []],
          ['label', { for: 'a' }, ['Número']],
        ],
      ],
      '<div><input id="a" type="text" autoComplete="off" maxLength="5" value=""/><label for="a">Número</label></div>',
    ],
    [
      'boolean attributes, whatever text they carry',
      ['button', { type: 'button', disabled: '', hidden: '' }, ['Listo']],
      '<button type="button" disabled="" hidden="">Listo</button>',
    ],
    [
      'an inline style, custom properties included',
      ['div', { style: 'min-height: 2rem; --z-gap: 4px' }, []],
      '<div style="min-height:2rem;--z-gap:4px"></div>',
    ],
    [
      'an icon with hyphenated attributes and ARIA',
      [
        'svg',
        { viewBox: '0 0 24 24', 'stroke-width': '2', 'aria-hidden': 'true' },
        [['path', { d: 'M4 6h16' }, []]],
      ],
      '<svg viewBox="0 0 24 24" stroke-width="2" aria-hidden="true"><path d="M4 6h16"></path></svg>',
    ],
  ])('%s', (_, markup, html) => {
    expect(drawn(markup)).toBe(html);
  });
});
