/*
 * Checks the text transforms behind the bench's two yardstick pages without a browser or a build.
 * Captured markup goes through `jsxOf`, the resulting source is evaluated with React's real `jsx`
 * and `jsxs`, and the static HTML is compared with what is expected. The page cutters run on a
 * small hand-written start page instead, so that string has to keep the shapes their regular
 * expressions look for.
 */
import { createElement } from 'react';
import { jsx, jsxs, Fragment } from 'react/jsx-runtime';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { jsxOf, withoutFrame, withoutScripts, type Markup } from './floor-page';

/** Runs the generated calls as the floor page's script does and renders them to HTML. */
function drawn(m: Markup): string {
  // The generated text is the floor page's code: running it as code is what is under test.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const element = new Function('jsx', 'jsxs', `return ${jsxOf(m)};`)(jsx, jsxs) as ReturnType<typeof jsx>;
  return renderToStaticMarkup(createElement(Fragment, null, element));
}

// Expected strings are React's serialisation, not a copy of the input: `maxlength` becomes the
// prop `maxLength` and is printed in that spelling, while `stroke-width` goes through
// `strokeWidth` and comes out hyphenated again.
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
    // Exact equality also pins attribute order and style spacing: `min-height: 2rem; --z-gap: 4px`
    // is split into two trimmed declarations and printed without spaces.
    expect(drawn(markup)).toBe(html);
  });
});

describe('the yardsticks are the built start page with parts of it taken out', () => {
  const built =
    '<html><head><script src="/assets/start-gate-d.js"></script>\n' +
    '<script type="module" crossorigin src="/assets/start-a.js"></script>\n' +
    '<link rel="modulepreload" crossorigin href="/assets/react-b.js">\n' +
    '<link rel="stylesheet" crossorigin href="/assets/start-c.css">\n</head><body>' +
    '<div id="app"><div class="z-route"><div>Rastreo</div></div></div>\n' +
    '<!-- the picture -->\n<main id="z-start-art" class="z-start z-start--page" hidden><div></div></main></body></html>';

  // The nested closing tags matter: the cut must end at the root's own `</div>`, the only one
  // followed by the comment and the picture. `hidden` must be the last attribute of `main`, or
  // `withoutFrame` throws.
  it('the floor has no frame, and its start picture shows', () => {
    expect(withoutFrame(built)).toContain(
      '<div id="app"></div>\n<!-- the picture -->\n<main id="z-start-art" class="z-start z-start--page"><div></div></main>',
    );
  });

  // Both script kinds must go, the classic gate and the module entry, along with the preload link;
  // the style sheet is a `link` too and must survive.
  it('the static page has no script, and keeps its style sheet and its frame', () => {
    const page = withoutScripts(built);
    expect(page).not.toMatch(/<script|modulepreload/);
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/start-c.css">');
    expect(page).toContain('<div id="app"><div class="z-route"><div>Rastreo</div></div></div>');
  });
});
