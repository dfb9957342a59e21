import { Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import katex from 'katex';
import 'katex/dist/katex.min.css';
import { debugLog } from '../utils/debug_log';
import styles from './math_widget.module.css';

/** A text style with its font size in pixels (formulas need it). */
export type MathTextStyle = Omit<CSSProperties, 'fontSize'> & { fontSize?: number };

/** A formula is "$$ … $$" or "\( … \)", each as short as possible. */
export function mathPattern(): RegExp {
  return /\$\$(.*?)\$\$|\\\((.*?)\\\)/g;
}

/**
 * Cuts the text at every formula: the formulas whole (delimiters included) and the non-empty
 * stretches between them, in order.
 */
export function _splitMathExpressions(
  text: string | null | undefined,
  pattern: RegExp = mathPattern(),
): string[] {
  if (text === null || text === undefined || text === '') return [];
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(pattern.source, 'g'))) {
    const start = match.index;
    if (start > last) pieces.push(text.substring(last, start));
    pieces.push(match[0]);
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push(text.substring(last));
  return pieces;
}

export type MathSpan =
  | { kind: 'text'; text: string }
  /** `inline`: a "$$" formula in the line; `display`: a "\(" formula centred on a line of its own. */
  | { kind: 'inline' | 'display'; tex: string; fontSize: number };

/** A formula's TeX with the delimiters removed and the renderer's special characters escaped. */
export function formulaTex(piece: string): string {
  return piece
    .replaceAll('$$', '')
    .replaceAll('\\(', '')
    .replaceAll('\\)', '')
    .replaceAll('#', '\\#')
    .replaceAll('%', '\\%')
    .replaceAll('&', '\\&')
    .replaceAll('$', '\\$');
}

/** Formulas are typeset at the text's size, but never above 16. */
export function formulaFontSize(style: MathTextStyle): number {
  const size = style.fontSize;
  if (typeof size !== 'number' || !Number.isFinite(size))
    throw new TypeError('The text style has no font size');
  return size > 15 ? 16 : size;
}

/** What each piece shows; a piece that cannot be built is logged and left out. */
export function _textSpans(
  pieces: readonly string[],
  style: MathTextStyle,
  pattern: RegExp = mathPattern(),
): MathSpan[] {
  const spans: MathSpan[] = [];
  const test = new RegExp(pattern.source);
  for (const piece of pieces) {
    try {
      if (test.test(piece)) {
        const kind = piece.charAt(1) === '$' ? 'inline' : 'display';
        spans.push({ kind, tex: formulaTex(piece), fontSize: formulaFontSize(style) });
      } else {
        spans.push({ kind: 'text', text: piece });
      }
    } catch (error) {
      debugLog('MathWidget', error);
    }
  }
  return spans;
}

function typeset(tex: string, displayMode: boolean): string {
  // Untrusted TeX: no links, pictures or HTML extensions; errors show in place.
  return katex.renderToString(tex, {
    displayMode,
    trust: false,
    throwOnError: false,
    strict: 'ignore',
    output: 'html',
  });
}

export interface MathWidgetProps {
  style: MathTextStyle;
  text: string | null | undefined;
}

/** A text whose "$$ … $$" and "\( … \)" stretches are typeset as formulas. */
export function MathWidget({ style, text }: MathWidgetProps): ReactNode {
  // Typeset once per text: a page that rebuilds (a tap on an exam option) does not run the renderer again.
  const spans = useMemo(() => {
    const pattern = mathPattern();
    return _textSpans(_splitMathExpressions(text, pattern), style, pattern).map((span) =>
      span.kind === 'text' ? span : { ...span, html: typeset(span.tex, span.kind === 'display') },
    );
  }, [text, style]);
  const cssStyle: CSSProperties = { ...style, fontSize: style.fontSize };
  return (
    <span className={styles.text} style={cssStyle} data-testid="math-widget">
      {spans.map((span, index) => {
        if (span.kind === 'text') return <Fragment key={index}>{span.text}</Fragment>;
        const formulaStyle: CSSProperties = { fontSize: span.fontSize };
        if (span.kind === 'inline') {
          return (
            <span
              key={index}
              className={styles.inline}
              style={formulaStyle}
              data-kind="inline"
              dangerouslySetInnerHTML={{ __html: span.html }}
            />
          );
        }
        return (
          <Fragment key={index}>
            <br />
            <span
              className={styles.display}
              style={formulaStyle}
              data-kind="display"
              dangerouslySetInnerHTML={{ __html: span.html }}
            />
          </Fragment>
        );
      })}
    </span>
  );
}
