/*
 * Pins down how income input is filtered and converted, and how an accepted application is
 * recorded in the start data. The income cases call plain functions; the storage case goes through
 * the real settings and `localStorage`, so both storage and sign-in state are reset before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { App } from '../../utils/app';
import { setSignInState } from '../../utils/app_state';
import { incomeFilter, incomeValue, storeScholarshipApplied } from './scholarship_application';

describe('the yearly income fields', () => {
  // Null means the input is refused. Accepted input comes back as Latin digits without commas or
  // spaces, so '১২০,০০০' gives '120000'.
  it.each<[string, string | null]>([
    ['120000', '120000'],
    ['১২০০০০', '120000'],
    ['১২০,০০০', '120000'],
    ['120 000', '120000'],
    ['', ''],
    ['12a', null],
    ['1.5', null],
    ['-5', null],
    ['1234567890123', null],
  ])('keep %j as %j', (typed, kept) => {
    expect(incomeFilter(typed)).toBe(kept);
  });

  it('send the whole number typed, 0 for an empty field, and nothing for one that is no number', () => {
    expect([incomeValue('120000'), incomeValue('0'), incomeValue(''), incomeValue(' '), incomeValue('12a')]).toEqual([120000, 0, 0, 0, null]);
  });
});

describe('an accepted application', () => {
  beforeEach(() => {
    localStorage.clear();
    setSignInState(undefined);
  });

  // The two copies differ in name on purpose: writing the held copy back would bring 'Name at
  // opening' into storage and fail the last check.
  it('marks the held start data at once and the stored one as it is now, never writing back the held copy', async () => {
    const held = HomePageDataResponse.fromJson({ user: { id: 7, token: 'signed-in', name: 'Name at opening' } });
    await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 7, token: 'signed-in', name: 'Name changed since' } }));
    const stored = storeScholarshipApplied(held);
    // Checked before the await, so the mark must be set synchronously.
    expect(held.user?.isAppliedScholarship).toBe(true);
    await stored;
    setSignInState(undefined);
    const user = (await App.settings.getLocalData()).user;
    expect([user?.name, user?.isAppliedScholarship, user?.token]).toEqual(['Name changed since', true, 'signed-in']);
  });
});
