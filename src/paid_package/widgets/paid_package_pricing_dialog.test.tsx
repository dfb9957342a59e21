import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { User } from '../../models/user';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { supportNumbers } from '../../utils/contact_actions';
import { PaidModelTestFor, unitValueOf } from '../models/paid_model_test';
import { hasPurchased } from './paid_model_test_button_widget';
import {
  showPaidPackagePricingDialog,
  type PaidPackagePricingDialogProps,
} from './paid_package_pricing_dialog';

const dialer = vi.hoisted(() => ({ numbers: [] as string[] }));
vi.mock('../../utils/contact_actions', async (original) => ({
  ...(await original<typeof import('../../utils/contact_actions')>()),
  launchDialer: (number: string) => {
    dialer.numbers.push(number);
    return Promise.resolve();
  },
}));

afterEach(() => {
  cleanup();
  dialer.numbers = [];
});

function openDialog(props: PaidPackagePricingDialogProps): void {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} useHistory={false} />);
  act(() => void showPaidPackagePricingDialog(key.currentState!, props));
}

describe('the pricing dialog', () => {
  it('falls back for every missing value: "00", no old price, no discount, "Special Package", the hotline', () => {
    openDialog({});
    expect(screen.getByTestId('price').textContent).toBe('৳00');
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.getByText('Special Package')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'CONTACT NOW' }));
    expect(screen.queryByTestId('pricing-dialog')).toBeNull();
    expect(dialer.numbers).toEqual([supportNumbers().hotline]);
  });

  it("shows the package's values and dials its number; a tap on the card keeps it open", () => {
    openDialog({
      priceText: '499',
      referralDiscount: 'Referral: 10 % off',
      contactNo: '01700000000',
      features: ['A', 'B'],
    });
    expect(screen.getByTestId('price').textContent).toBe('৳499');
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.getByText('Referral: 10 % off')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['A', 'B']);
    fireEvent.click(screen.getByText('Please contact us to purchase'));
    expect(screen.getByTestId('pricing-dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CONTACT NOW' }));
    expect(dialer.numbers).toEqual(['01700000000']);
  });

  it('closes on a tap on the grey layer', () => {
    openDialog({ priceText: '499' });
    fireEvent.click(screen.getByTestId('pricing-layer'));
    expect(screen.queryByTestId('pricing-dialog')).toBeNull();
    expect(dialer.numbers).toEqual([]);
  });
});

describe('the premium tile', () => {
  it.each([
    [PaidModelTestFor.bUnit, 'b', false],
    [PaidModelTestFor.cUnit, 'c', true],
    [PaidModelTestFor.dUnit, 'd', false],
  ])('reads the purchase of %s from its own flag', (testFor, unit, bought) => {
    const user = User.fromJson({ id: 1, is_c_unit_purchased: true });
    expect([unitValueOf(testFor), hasPurchased(user, testFor)]).toEqual([unit, bought]);
  });
});
