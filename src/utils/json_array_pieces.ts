import type { JsonValue } from '../models/json';

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

/**
 * A JSON text read a few items at a time, so that a long list can be read between other work: a
 * text that holds an array gives its items in batches, each batch parsed by `JSON.parse`; any other
 * text is parsed whole (`whole`). Text that is not JSON throws a `SyntaxError`, at the batch where
 * the fault lies.
 */
export class JsonArrayPieces {
  /** Where the next batch starts: just after the opening bracket or after the last batch's comma. */
  private _at = 0;
  private _itemsRead = 0;
  private _done = false;
  readonly isArray: boolean;

  constructor(private readonly _text: string) {
    const first = _text.search(/\S/);
    this.isArray = first >= 0 && _text.charCodeAt(first) === openBracket;
    if (this.isArray) this._at = first + 1;
  }

  /** Whether every item has been given. */
  get done(): boolean {
    return this._done;
  }

  /** The text parsed whole (for a text that holds no array). */
  whole(): JsonValue {
    return JSON.parse(this._text) as JsonValue;
  }

  /** The next items of the array, at most `count` (at least one); none once it is done. */
  next(count: number): JsonValue[] {
    if (!this.isArray || this._done) return [];
    const text = this._text;
    const start = this._at;
    let depth = 0;
    let cut = 0;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === quote) {
        i = stringEnd(text, i);
      } else if (c === openBrace || c === openBracket) {
        depth++;
      } else if (c === closeBrace || c === closeBracket) {
        if (depth > 0) {
          depth--;
          continue;
        }
        // The array's end: the items before it, then nothing but white space.
        this._done = true;
        if (text.slice(i + 1).trim() !== '') throw new SyntaxError('Unexpected text after the JSON array');
        const last = text.slice(start, i);
        if (last.trim() === '' && this._itemsRead === 0 && cut === 0) return [];
        return this._parse(last, cut + 1);
      } else if (c === comma && depth === 0 && ++cut === count) {
        this._at = i + 1;
        return this._parse(text.slice(start, i), count);
      }
    }
    throw new SyntaxError('Unexpected end of JSON input');
  }

  private _parse(items: string, count: number): JsonValue[] {
    const parsed = JSON.parse(`[${items}]`) as JsonValue[];
    // An empty item ("[1,,2]", "[1,]") parses as fewer items than were cut.
    if (parsed.length !== count) throw new SyntaxError('Unexpected comma in the JSON array');
    this._itemsRead += count;
    return parsed;
  }
}

/** The index of the quote that closes the string opened at `open`. */
function stringEnd(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end !== -1) {
    let before = end - 1;
    while (text.charCodeAt(before) === backslash) before--;
    // An even number of backslashes before it: the quote is not escaped.
    if ((end - 1 - before) % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  throw new SyntaxError('Unterminated string in JSON');
}
