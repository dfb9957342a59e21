/*
 * Checks that bytes and base64 text convert into each other without loss, and that unreadable text
 * yields an empty array.
 */
import { describe, expect, it } from 'vitest';
import { base64String, dataFromBase64String } from './helper_functions_base64';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

describe('base64', () => {
  it.each<[Uint8Array, string]>([
    [bytes(), ''],
    [bytes(0x4d), 'TQ=='],
    [bytes(0x4d, 0x61), 'TWE='],
    [bytes(0x4d, 0x61, 0x6e), 'TWFu'],
    [bytes(0xfb, 0xff, 0xbf), '+/+/'],
  ])('%o and %j convert both ways', (data, text) => {
    expect(base64String(data)).toBe(text);
    expect(dataFromBase64String(text)).toEqual(data);
  });

  it('keeps every byte value of a picture larger than one conversion chunk', () => {
    // 200,000 bytes need seven chunks of 32,768, the last one partial. As 7 and 256 share no
    // factor, the pattern runs through every byte value.
    const picture = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7) % 256);
    expect(dataFromBase64String(base64String(picture))).toEqual(picture);
  });

  it('gives no bytes for a text that is not base64', () => {
    expect(dataFromBase64String('not base64!')).toEqual(new Uint8Array(0));
  });
});
