import type { Language } from '../../utils/language';
import { isValidEmail, isValidLength } from '../../utils/validators';

/** The keys of the profile rows that the student edits in place. */
export type ProfileFieldKey = 'name' | 'email' | 'mobile_number' | 'address';

/**
 * Why the value typed into a profile row cannot be saved, in the current language; undefined when
 * it may be sent. Lengths count the trimmed text for the minimum and the text as typed for the
 * maximum, as the server's checks do.
 */
export function profileFieldWarning(key: ProfileFieldKey, value: string, lbl: Language): string | undefined {
  const trimmed = value.trim();
  switch (key) {
    case 'name':
      if (trimmed === '') return lbl.pfpWarning1;
      return isValidLength(value, 2, 50) ? undefined : lbl.pfpWarning2;
    case 'email':
      return trimmed === '' || isValidEmail(value) ? undefined : lbl.pfpWarning3;
    case 'mobile_number':
      return trimmed === '' ? lbl.rgpAlert4 : undefined;
    case 'address':
      return trimmed === '' || isValidLength(value, 8, 250) ? undefined : lbl.pfpWarning4;
  }
}
