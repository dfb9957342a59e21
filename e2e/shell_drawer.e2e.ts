/*
 * Drives the app's navigation drawer: the gestures that open and close it, the page behind each of
 * its entries, and the moment at which an entry's code is fetched. Each test makes its own
 * student, opens the shell and reaches the drawer through openDrawer, which returns only once
 * data-open is true. The number of data-route elements measures navigation: one is the landing
 * page alone, two means a page was opened over it. The tests go back to one route before they open
 * the drawer again, because the menu button sits on the landing page's home tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { newStudent, openShell, shot, visible } from './app_helpers';
import { homeTab, menuButton, openDrawer } from './shell_helpers';

/**
 * Counts pages whether or not they can be seen: the landing page stays in the document under an
 * opened one and still adds one.
 */
const routes = (page: Page) => page.locator('[data-route]');

/** Every entry of the drawer and what the page it opens says of itself (null: any page of its own). */
const entries: [string, string | null][] = [
  ['Daily Contest', 'Daily Contest'],
  ['Buy Lecture sheet', 'Buy Lecture sheet'],
  ['E-Book', 'E-Book'],
  ['Audio Book', 'Audio Book'],
  ['Notification', 'Notifications'],
  ['Learning Analytics', 'Learning Analytics'],
  ['Smart Study Progress', 'Smart Study Progress'],
  ['Admission Assistance', 'Admission Assistance'],
  ['Admission Calculator', 'Admission Calculator'],
  ['University Assistance', 'University Aid'],
  ['School Assistance', 'School Assistance'],
  ['My Purchases', 'My Purchases'],
  ['My Transactions', 'My Transactions'],
  ['Career', 'Career'],
  ['OSCS Recruitment', 'OSCS Recruitment'],
  ['Qorvane Zeltrin Scholarship', 'Zeltrin Scholarship'],
  ['Referral Instruction', 'How to refer ?'],
  ['About Us', 'About Olvend School'],
  ['Contact Us', 'Contact us directly for any kind of query!'],
  ['Share This App', null],
  ['FAQ', 'FAQ'],
  ['Feedback', 'Help & Feedback'],
  ['Terms & Conditions', 'Terms & Conditions'],
  ['Privacy Policy', 'Privacy Policy'],
];

test.describe('drawer', () => {
  test('opens by its button and by a drag from the left edge; closes by a tap beside it and by a drag', async ({
    page,
    request,
  }) => {
    // The third notice is already seen, so the badge checked below must read 2 and not 3.
    const student = await newStudent(request, {
      notices: [{ title: 'One' }, { title: 'Two' }, { title: 'Old', seen: true }],
    });
    await openShell(page, student);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('drawer-name')).toHaveText('Test Student');
    await expect(drawer.getByTestId('drawer-points')).toHaveText('0 points');
    await expect(drawer.getByTestId('drawer-photo-placeholder')).toHaveAttribute(
      'data-gender-picture',
      'man',
    );
    await expect(drawer.getByTestId('notice-badge')).toHaveText('2');

    // A tap on the panel's empty space leaves it open; a tap in the strip beside it closes it.
    await drawer.getByTestId('drawer-panel').click({ position: { x: 250, y: 128 } });
    // Still one route: the tap did not hit an entry and open its page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(drawer).toHaveAttribute('data-open', 'true');
    // A raw mouse click hits whatever lies at the point, so x = 375 has to fall to the right of
    // the panel and still inside the viewport.
    await page.mouse.click(375, 400);
    await expect(drawer).toHaveAttribute('data-open', 'false');

    // The back button closes an open drawer and nothing else.
    await openDrawer(page);
    await page.goBack();
    await expect(drawer).toHaveAttribute('data-open', 'false');
    // An alertdialog here would mean that the same back step had also reached the landing page,
    // which answers it with the exit question.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // A drag from the left edge opens it; dragging the panel back to the left closes it.
    await page.mouse.move(8, 400);
    await page.mouse.down();
    // The drag goes from x = 8 to 40 and on to 120 in four moves each, so the page receives a run
    // of moves and not a single jump.
    await page.mouse.move(40, 400, { steps: 4 });
    await page.mouse.move(120, 400, { steps: 4 });
    await page.mouse.up();
    await expect(drawer).toHaveAttribute('data-open', 'true');
    // The button is up during this move, so the drag proper starts on the panel at x = 260 and
    // runs 220 pixels to the left.
    await page.mouse.move(260, 500);
    await page.mouse.down();
    await page.mouse.move(180, 500, { steps: 5 });
    await page.mouse.move(40, 500, { steps: 5 });
    await page.mouse.up();
    await expect(drawer).toHaveAttribute('data-open', 'false');
    // The drawer closed by a drag leaves the back button to the landing page: the exit question.
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  });

  test('every entry closes the drawer and opens its page', async ({ page, request }) => {
    // All 24 entries run in this one test, each with an opening, a page and a way back, hence a
    // limit of two minutes.
    test.setTimeout(120_000);
    const student = await newStudent(request);
    await openShell(page, student);
    for (const [entry, heading] of entries) {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: entry, exact: true }).tap();
      await expect(routes(page)).toHaveCount(2);
      // The drawer belongs to the home tab, which stays in the document under the new page, so its
      // state can still be read.
      await expect(drawer).toHaveAttribute('data-open', 'false');
      // For a null heading the second route is the whole proof. Otherwise the heading only has to
      // be in the document, and first() keeps a title that occurs twice from failing the strict
      // match.
      if (heading !== null)
        await expect(
          visible(page).getByRole('heading', { name: heading, exact: true }).first(),
        ).toBeAttached();
      if (entry === 'E-Book') await expect(visible(page).getByText('S.S.C')).toBeVisible();
      if (entry === 'Qorvane Zeltrin Scholarship') await shot(page, 'neighbour-page-en');
      // The next round needs the menu button again, which the opened page covers.
      await page.goBack();
      await expect(routes(page)).toHaveCount(1);
    }
    await expect(menuButton(page)).toBeVisible();
    await expect(homeTab(page).getByTestId('home-scroll')).toBeVisible();
  });

  test("an entry's page loads its code while the drawer closes; offline the drawer closes and says why", async ({
    page,
    context,
    request,
  }) => {
    await openShell(page, await newStudent(request));
    let drawer = await openDrawer(page);
    // The page's clock: when the finger touched, and when the drawer stood closed.
    await page.evaluate(() => {
      // Both times are written with ??=, so the first touch and the first closing stay, whatever
      // happens later.
      const times: { touch?: number; closed?: number } = {};
      // Kept on window because the second evaluate call runs as a separate function and shares no
      // variables with this one.
      (window as unknown as { drawerTimes: typeof times }).drawerTimes = times;
      const panel = document.querySelector('[data-tab="0"] [data-testid="navigation-drawer"]')!;
      // Capturing on the document runs ahead of listeners on the entry itself, so the time is
      // taken before the tap can cause a request.
      document.addEventListener('touchstart', () => (times.touch ??= performance.now()), { capture: true });
      new MutationObserver(() => {
        if (panel.getAttribute('data-open') === 'false') times.closed ??= performance.now();
      }).observe(panel, { attributes: true, attributeFilter: ['data-open'] });
    });
    await drawer.getByRole('button', { name: 'E-Book', exact: true }).tap();
    await expect(visible(page).getByTestId('ebook-list-page')).toBeVisible();
    const { touch, closed, scripts } = await page.evaluate(() => {
      const times = (window as unknown as { drawerTimes: { touch: number; closed: number } }).drawerTimes;
      // Resource entries use the same time base as performance.now(), so they compare directly
      // with the stored times. Scripts from before the touch are left out.
      const started = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime > times.touch)
        .map((entry) => entry.startTime);
      return { ...times, scripts: started };
    });
    // With no script at all Math.min would answer Infinity, so the empty case is caught here with
    // a clearer failure.
    expect(scripts.length).toBeGreaterThan(0);
    // With a touch at 5000 and a close at 5300, a first script at 5040 passes and one at 5320
    // fails.
    expect(closed).toBeGreaterThan(touch);
    // Asked for before the drawer had closed, not after.
    expect(Math.min(...scripts)).toBeLessThan(closed);
    await page.goBack();
    await expect(routes(page)).toHaveCount(1);

    // Offline, a page whose code has never been loaded: the drawer closes, nothing opens, a toast tells why.
    await context.setOffline(true);
    drawer = await openDrawer(page);
    // E-Book would not do here, since its code was fetched a moment ago.
    await drawer.getByRole('button', { name: 'Learning Analytics', exact: true }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'No Internet Connection !' })).toBeVisible();
    await expect(drawer).toHaveAttribute('data-open', 'false');
    // Counted after the toast has shown, so the failed load is already over.
    await expect(routes(page)).toHaveCount(1);
    await context.setOffline(false);
  });
});
