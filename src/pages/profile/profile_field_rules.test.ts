/*
 * Runs a table of typed values through the profile rule and compares each warning with the English
 * labels; undefined means the value may be sent.
 */
import { describe, expect, it } from 'vitest';
import { englishLabels } from '../../utils/labels_en';
import { profileFieldWarning, type ProfileFieldKey } from './profile_field_rules';

const lbl = englishLabels;

describe('profileFieldWarning', () => {
  // The limits are tested from both sides: 48 letters and three blanks are 51 characters as typed,
  // over the maximum of 50, while ' A ' trims to one, under the minimum of 2.
  it.each<[ProfileFieldKey, string, string | undefined]>([
    ['name', '', lbl.pfpWarning1],
    ['name', '   ', lbl.pfpWarning1],
    ['name', ' A ', lbl.pfpWarning2],
    ['name', ' Al ', undefined],
    ['name', 'x'.repeat(50), undefined],
    ['name', `${'x'.repeat(48)}   `, lbl.pfpWarning2],
    ['email', '', undefined],
    ['email', 'rafi@example', lbl.pfpWarning3],
    ['email', 'rafi@example.com', undefined],
    ['mobile_number', ' ', lbl.rgpAlert4],
    ['mobile_number', 'anything', undefined],
    ['address', '', undefined],
    ['address', '1234567', lbl.pfpWarning4],
    ['address', '12345678', undefined],
    ['address', 'x'.repeat(251), lbl.pfpWarning4],
  ])('%s "%s" → %s', (key, value, warning) => {
    expect(profileFieldWarning(key, value, lbl)).toBe(warning);
  });
});
