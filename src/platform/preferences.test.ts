/*
 * Checks the preference store against the real `localStorage`, which is emptied before each test
 * so that no key carries over. Values go in through one handle and come back through another, or
 * are planted in the raw storage, because handles share nothing but that storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences, PreferenceTypeError } from './preferences';

beforeEach(() => localStorage.clear());

describe('preferences', () => {
  it('keeps each value with its type across store handles', async () => {
    const store = await getPreferences();
    await store.setInt('count', 3);
    // The same number as `count`: only the stored type tag tells the two apart, here
    // `{"t":"double","v":3}`.
    await store.setDouble('ratio', 3);
    await store.setBool('seen', false);
    await store.setString('text', 'বাংলা "quoted"');
    await store.setStringList('list', ['a', 'b']);
    const again = await getPreferences();
    expect([again.getInt('count'), again.getDouble('ratio'), again.getBool('seen'), again.getString('text')]).toEqual([3, 3, false, 'বাংলা "quoted"']);
    expect(again.getStringList('list')).toEqual(['a', 'b']);
    expect(again.getInt('absent')).toBeUndefined();
  });

  it('tells a value of another type apart instead of converting it', async () => {
    const store = await getPreferences();
    await store.setString('appLanguage', '1');
    await store.setDouble('ratio', 1);
    expect(() => store.getInt('appLanguage')).toThrow(PreferenceTypeError);
    // The value 1 would pass as an integer, but the tag `double` is compared and throws.
    expect(() => store.getInt('ratio')).toThrow(PreferenceTypeError);
    // Planted under the store's own prefix, so `getBool` finds the text, fails to parse it and
    // throws instead of answering undefined.
    localStorage.setItem('prefs.broken', '{not json');
    expect(() => store.getBool('broken')).toThrow(PreferenceTypeError);
  });

  it('refuses to store a non-integer as an integer and removes keys', async () => {
    const store = await getPreferences();
    await expect(store.setInt('n', 1.5)).rejects.toThrow(TypeError);
    await store.setBool('flag', true);
    expect(store.containsKey('flag')).toBe(true);
    await store.remove('flag');
    expect(store.containsKey('flag')).toBe(false);
  });

  it('keeps its keys apart from the rest of the origin\'s local storage', async () => {
    localStorage.setItem('appLanguage', 'someone else');
    const store = await getPreferences();
    expect(store.getInt('appLanguage')).toBeUndefined();
    await store.setString('draft.1', 'a');
    // Only the leading `prefs.` is cut off, so the dot within `draft.1` survives.
    expect(store.keys().filter((key) => key.startsWith('draft') || key === 'appLanguage')).toEqual(['draft.1']);
  });
});
