/*
 * Follows a text through the stages of formula rendering: cutting it into pieces, turning the
 * pieces into spans, and typesetting the spans with KaTeX. The first two groups call the helpers
 * directly and compare plain values, while the last mounts MathWidget and inspects its markup.
 * Pieces keep their delimiters after cutting, because the span stage needs them to recognise a
 * formula and its kind before it strips them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MathWidget, _splitMathExpressions, _textSpans, formulaFontSize, formulaTex } from './math_widget';

describe('MathWidget splitting', () => {
  it.each([
    ['words only', 'Find the value.', ['Find the value.']],
    ['an inline formula between words', 'Area is $$\\pi r^2$$ here', ['Area is ', '$$\\pi r^2$$', ' here']],
    ['a display formula in the middle', 'So \\(x+1\\) holds', ['So ', '\\(x+1\\)', ' holds']],
    ['formulas back to back', '$$a$$$$b$$', ['$$a$$', '$$b$$']],
    ['both kinds with Bengali words', 'মান $$x$$ এবং \\(y\\)', ['মান ', '$$x$$', ' এবং ', '\\(y\\)']],
    ['the shortest match wins', '$$a$$ and $$b$$', ['$$a$$', ' and ', '$$b$$']],
    ['an opening "$$" without a closing one', 'cost $$5 only', ['cost $$5 only']],
    ['a formula does not run over a line break', '$$a\nb$$', ['$$a\nb$$']],
    ['empty text', '', []],
    ['no text', null, []],
  ])('%s', (_name, text, pieces) => {
    // Joining the pieces gives back the input text, and an unmatched "$$" or one split by a line
    // break stays ordinary text, since the pattern's dot does not match a newline.
    expect(_splitMathExpressions(text)).toEqual(pieces);
  });
});

describe('MathWidget spans', () => {
  it('tells inline from display formulas and keeps words as text', () => {
    const spans = _textSpans(['Area ', '$$\\pi r^2$$', ' and ', '\\(x\\)', ' end'], { fontSize: 17 });
    expect(spans).toEqual([
      { kind: 'text', text: 'Area ' },
      { kind: 'inline', tex: '\\pi r^2', fontSize: 16 },
      { kind: 'text', text: ' and ' },
      { kind: 'display', tex: 'x', fontSize: 16 },
      { kind: 'text', text: ' end' },
    ]);
  });

  it('escapes the renderer’s special characters after removing the delimiters', () => {
    // The "$$" pairs go first, so only the single dollar before x is left to be escaped.
    expect(formulaTex('$$50% of #3 & $x$$')).toBe('50\\% of \\#3 \\& \\$x');
    // Delimiters are removed wherever they occur, not just at the ends, so the inner one leaves
    // its two neighbouring spaces behind.
    expect(formulaTex('\\(a \\) b\\)')).toBe('a  b');
  });

  // The limit is tested against 15, not 16, so 15.5 is raised to 16.
  it.each([
    [17, 16],
    [15, 15],
    [15.5, 16],
    [12, 12],
  ])('a style of size %s typesets formulas at %s', (size, expected) => {
    expect(formulaFontSize({ fontSize: size })).toBe(expected);
  });

  it('leaves out formulas it cannot build and keeps the words', () => {
    // The empty style makes formulaFontSize throw for the formula piece alone; the catch sits
    // inside the loop, so the pieces after it are still handled.
    expect(_textSpans(['a ', '$$x$$', ' b'], {})).toEqual([
      { kind: 'text', text: 'a ' },
      { kind: 'text', text: ' b' },
    ]);
  });
});

describe('MathWidget view', () => {
  afterEach(cleanup);

  it('renders text, an inline formula and a display formula after a line break', () => {
    const { getByTestId } = render(
      <MathWidget style={{ fontSize: 16 }} text={'Area $$\\pi r^2$$ so \\(\\frac{1}{2}\\) end'} />,
    );
    const root = getByTestId('math-widget');
    expect(root.textContent).toContain('Area ');
    const inline = root.querySelector('[data-kind="inline"]')!;
    const display = root.querySelector('[data-kind="display"]')!;
    expect(inline.querySelector('.katex')).not.toBeNull();
    expect(display.querySelector('.katex-display')).not.toBeNull();
    expect(display.previousElementSibling?.tagName).toBe('BR');
    expect(root.lastChild?.textContent).toBe(' end');
  });

  it('does not trust the TeX: links and HTML extensions are not made', () => {
    const { getByTestId } = render(
      <MathWidget
        style={{ fontSize: 16 }}
        text={'$$\\href{javascript:alert(1)}{x} \\htmlClass{evil}{y} <img src=x onerror=alert(1)>$$'}
      />,
    );
    // With trust off KaTeX makes no link or class from these commands, and the img tag is typeset
    // as characters.
    const root = getByTestId('math-widget');
    expect(root.querySelector('a')).toBeNull();
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('.evil')).toBeNull();
  });
});
