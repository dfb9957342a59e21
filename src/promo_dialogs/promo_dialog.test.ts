/*
 * Checks what the promotion pop-up does on "Go" and when it declines to show itself. The gateway,
 * the launcher and the random draw are replaced, so each case fixes its own promotion and no
 * request goes out for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as urlLauncher from '../platform/url_launcher';
import { PromoDialog } from './promo_dialog';
import { PromoDialogModel } from './promo_dialog_model';
import { PromoGateway } from './promo_gateway';

function model(values: Partial<PromoDialogModel>): PromoDialogModel {
  return Object.assign(new PromoDialogModel(), values);
}

describe('PromoDialog', () => {
  // The random source is set on `PromoDialog` itself and would otherwise carry over into the next
  // test.
  afterEach(() => PromoDialog._setRandom(undefined));

  it.each([
    [
      'both a web address and an app location: only the web address',
      'https://olvend.example/offer',
      'referral_page',
      ['web'],
      [],
    ],
    ['only an app location: the handler, with the data', null, 'referral_page', [], [['referral_page', 'x']]],
    ['neither: nothing', null, null, [], []],
    ['a web address that is not http(s): nothing', 'intent://evil', null, [], []],
  ])('"Go" with %s', async (_case, web, location, launched, handled) => {
    const launchSpy = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    const handler = vi.fn();
    PromoDialog._go(model({ navigateToWebUrl: web, navigateToAppLocation: location, data: 'x' }), handler);
    // `_go` is not awaited, so two turns of the promise queue let its follow-up work run before
    // the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    // Each launch becomes the word 'web', so the table compares how many launches there were, not
    // their addresses.
    expect(launchSpy.mock.calls.map(() => 'web')).toEqual(launched);
    expect(handler.mock.calls).toEqual(handled);
  });

  it('shows nothing for a false draw, an inactive promotion or while another pop-up is open', async () => {
    const active = model({ promoImageUrl: 'https://x.example/p.png', isActive: true });
    vi.spyOn(PromoGateway, 'getPromoDialog').mockResolvedValue(active);
    const answers = vi.spyOn(PromoGateway, 'pictureAnswers').mockResolvedValue(true);
    vi.spyOn(PromoGateway, 'downloadPromoImage').mockResolvedValue(new Uint8Array([1]));

    PromoDialog._setRandom(() => 0.7);
    expect(await PromoDialog._show(undefined, undefined, 'api/user-promotion')).toBe(false);
    // With a draw of 0.7 it stops before the picture is even probed.
    expect(answers).not.toHaveBeenCalled();

    PromoDialog._setRandom(() => 0.1);
    // The promotion is active and the draw is now 0.1, which leaves the open pop-up as the reason
    // for the refusal.
    PromoDialog.isShowingOtherDialog = true;
    expect(await PromoDialog._show(undefined, undefined, 'api/user-promotion')).toBe(false);
    PromoDialog.isShowingOtherDialog = false;

    // This model leaves `isActive` at its default, with the other pop-up closed again.
    vi.spyOn(PromoGateway, 'getPromoDialog').mockResolvedValue(
      model({ promoImageUrl: 'https://x.example/p.png' }),
    );
    expect(await PromoDialog._show(undefined, undefined, 'api/user-promotion')).toBe(false);
  });
});
