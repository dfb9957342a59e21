import type { englishLabels } from './labels_en';

/**
 * A label set: every fixed text the app shows comes from the current set, which the app-wide state
 * hands out (`App.lbl`). There are two tables, English (`labels_en.ts`, which names the keys) and
 * Bengali (`labels_bn.ts`), and the compiler holds them to the same keys: 367 texts and 3 functions
 * that compose a text from numbers. A key is named by a short prefix for the screen that shows it;
 * unusual spellings (`xmrAnswerSummery`, `explaination`, `elvnTotwlve`, `scholarshipMotherMbile`,
 * `wEnterFatheName`, `uniMEdical`, `lampHeadingFFillup`, `winstituteName`, `spsMoto`) are part of
 * the contract, and so is every character of the quoted texts (leading and trailing spaces, spaces
 * before "!" and "?", the danda, Bengali digits).
 *
 * Composed texts write numbers with ASCII digits in both sets.
 */
export type Language = typeof englishLabels;
