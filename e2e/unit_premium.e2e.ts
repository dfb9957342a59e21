/*
 * Follows the premium tile of the B unit along two paths: a student who has the package gets the
 * list of model tests, and one without it gets the pricing dialog. Both first enrol through the
 * agreement and wait for the block to unlock, because the tile takes no touch before that. The
 * buyer then takes a test and tries it again, first in the same list and then in a reopened one;
 * the other student closes the dialog once and then makes the call, which is read back from the
 * recorded launches.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_helpers';
import { newStudent, openShell, shot, visible } from './app_helpers';
import {
  buyPackage,
  launched,
  listRows,
  openUnitHome,
  recordLaunches,
  takeExam,
  toastsGone,
} from './unit_tests_helpers';

test.describe('the premium model tests', () => {
  test('a buyer takes a test once and is stopped the second time; its merit list stays open', async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 4 });
    // The purchase is made before the shell opens, so the app already finds it when it starts.
    await buyPackage(request, student, 'b');
    await openShell(page, student);
    const home = await openUnitHome(page, 'Unit B');
    // The premium tile needs no enrolment of its own, but the block takes no touch before it.
    const block = home.getByTestId('b-unit-home');
    await block.getByTestId('unit-gated-part').tap();
    await visible(page).getByTestId('unit-agreement-popup').getByRole('button', { name: 'Accept' }).tap();
    await expect(block).toHaveAttribute('data-locked', 'false');

    await block.getByTestId('premium-tile').tap();
    const list = visible(page).getByTestId('paid-model-test-list');
    await expect(list.getByRole('heading', { name: 'Special Model Test' })).toBeVisible();
    const rows = await listRows(page);
    await expect(rows).toHaveText([
      /B Unit Special Model Test 1/,
      /B Unit Special Model Test 2/,
      /B Unit Special Model Test 3/,
    ]);
    await shot(page, 'unit-premium-list-en');

    await rows.nth(0).getByRole('button', { name: 'Start exam' }).tap();
    await takeExam(page);
    await visible(page).getByRole('button', { name: 'Back' }).first().tap();
    await expect(list).toBeVisible();

    // Before any reload the row refuses; the server would too.
    await rows.nth(0).getByRole('button', { name: 'Start exam' }).tap();
    await expect(page.getByText('You have exceeded your maximum participation limit')).toBeVisible();
    await expect(list).toBeVisible();

    // The wait is set up before the tap, since a request sent earlier than the wait would be
    // missed. The address also shows that these tests have a ranking of their own.
    const ranking = page.waitForRequest((r) =>
      r.url().includes('/api/get-special-model-test-ranking?examId='),
    );
    await rows.nth(0).getByRole('button', { name: 'See merit list' }).tap();
    await ranking;
    await expect(visible(page).getByTestId('rank-page').getByTestId('podium')).toBeVisible({
      timeout: 15_000,
    });
    await visible(page).getByTestId('rank-page').getByRole('button', { name: 'Back' }).tap();

    // Opened again, the server's record says the test was taken.
    await list.getByRole('button', { name: 'Back' }).tap();
    // The list was closed, so the tile has to open it anew; `reopened` then belongs to the new
    // list.
    await block.getByTestId('premium-tile').tap();
    const reopened = await listRows(page);
    await reopened.nth(0).getByRole('button', { name: 'Start exam' }).tap();
    // The message from the earlier refusal may still be on the screen, and `first()` keeps two
    // matches from failing the check.
    await expect(page.getByText('You have exceeded your maximum participation limit').first()).toBeVisible();
    await expect(visible(page).getByTestId('paid-model-test-list')).toBeVisible();
  });
});

test.describe('the pricing dialog', () => {
  // These settings apply to this group alone, which runs as Chrome on an Android phone.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  });

  test("shows the package to a student who has not bought it and dials the package's number", async ({
    page,
    request,
  }) => {
    const student = await newStudent(request, { course_id: 4 });
    // Recording starts before the shell opens, so it is in place by the time the contact button is
    // tapped.
    await recordLaunches(page);
    await openShell(page, student);
    const home = await openUnitHome(page, 'Unit B');
    const block = home.getByTestId('b-unit-home');
    await block.getByTestId('unit-gated-part').tap();
    await visible(page).getByTestId('unit-agreement-popup').getByRole('button', { name: 'Accept' }).tap();
    await expect(block).toHaveAttribute('data-locked', 'false');

    await block.getByTestId('premium-tile').tap();
    const dialog = page.getByTestId('pricing-dialog');
    // The price is written in Bengali digits in the English shell too: 499 now, 999 before.
    await expect(dialog.getByTestId('price')).toHaveText('৳৪৯৯');
    await expect(dialog.getByTestId('old-price')).toHaveText('৳৯৯৯');
    await expect(dialog).toContainText('B Unit Premium Model Tests');
    await expect(dialog.getByRole('listitem')).toHaveText([
      '২০টি পূর্ণাঙ্গ মডেল টেস্ট',
      'Detailed solutions',
      'Merit position after every test',
    ]);
    await shot(page, 'unit-pricing-dialog-en');
    // The enrolment may have left a toast on the screen, which would otherwise be part of the
    // accessibility check.
    await toastsGone(page);
    await expectAccessible(page, 'the pricing dialog');

    // A tap on the card keeps it; one on the grey layer closes it.
    await dialog.getByText('Please contact us to purchase').tap();
    await expect(dialog).toBeVisible();
    // A tap without a position goes to the middle of the layer, where the card could take it; the
    // corner belongs to the grey part.
    await page.getByTestId('pricing-layer').tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();

    await block.getByTestId('premium-tile').tap();
    await page.getByRole('button', { name: 'CONTACT NOW' }).tap();
    await expect(page.getByTestId('pricing-dialog')).toBeHidden();
    // The comparison is with the whole record, so a second launch would fail it as much as a
    // missing one.
    await expect.poll(() => launched(page)).toEqual(['tel:09610000001']);
  });
});
