/*
 * Renders the coupon chooser with a mock onClose and checks what each button hands back. The mock
 * doesn't unmount the chooser, so one test can press several buttons in a row and look at the last
 * call. Coupons come from the shared booking kit or are built in place where a test needs an
 * unusual one, such as a repeated code.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponData } from '../../../model/coupon_model';
import { HUIYUAN10, XINREN20 } from '../../../testing/booking_test_kit';
import { currentToast, renderWithApp, screen } from '../../../testing/render';
import { CouponWidget } from './coupun_widget';

async function show(list: CouponData[], applied?: CouponData) {
  const onClose = vi.fn();
  const r = await renderWithApp(
    <CouponWidget couponData={list} appliedCouponData={applied} onClose={onClose} />,
    {
      store: { currencySymbol: '¥' },
    },
  );
  return { ...r, onClose };
}

/**
 * The index tells apart chips that carry the same code; by default the first one is taken.
 */
const chip = (code: string, i = 0) => screen.getAllByRole('button', { name: code })[i]!;

describe('CouponWidget', () => {
  it('asks for a code when nothing is chosen, showing the first coupon’s value and expiry', async () => {
    // The first coupon is displayed but not selected: its value is visible, yet 使用 has no code to
    // apply and only raises the toast.
    const { user, onClose } = await show([XINREN20, HUIYUAN10]);
    expect(screen.getByTestId('coupon-value')).toHaveTextContent('¥20 折');
    expect(screen.getByText(/有效日期 : :/).parentElement).toHaveTextContent('有效日期 : : 2026年12月31日');
    expect(screen.queryByRole('button', { name: '取消优惠卷' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '使用' }));
    expect(currentToast()).toBe('请选择优惠卷');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a percentage', '10% 折', HUIYUAN10],
    ['an amount', '¥20 折', XINREN20],
    ['a percentage of 15', '15% 折', Object.assign(new CouponData(), { code: 'P15', discount: 15 })],
  ])('shows %s off as %s and applies the tapped chip', async (_n, text, coupon) => {
    const { user, onClose } = await show(
      [XINREN20, HUIYUAN10, coupon].filter((c, i, a) => a.indexOf(c) === i),
    );
    await user.click(chip(coupon.code!));
    expect(chip(coupon.code!)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('coupon-value')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: '使用' }));
    expect(onClose).toHaveBeenCalledWith({ apply: coupon });
  });

  it('preselects the applied coupon; 使用 gives it again and 取消优惠卷 removes it', async () => {
    const { user, onClose, unmount } = await show([XINREN20, HUIYUAN10], HUIYUAN10);
    expect(chip('HUIYUAN10')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('XINREN20')).toHaveAttribute('aria-pressed', 'false');
    // Nothing was tapped, so this relies on both the index and the code having been seeded from
    // the applied coupon.
    await user.click(screen.getByRole('button', { name: '使用' }));
    expect(onClose).toHaveBeenLastCalledWith({ apply: HUIYUAN10 });
    await user.click(screen.getByRole('button', { name: '取消优惠卷' }));
    expect(onClose).toHaveBeenLastCalledWith({ remove: true });
    unmount();
  });

  it('two coupons with the same code: the tapped one is applied', async () => {
    const second = Object.assign(new CouponData(), { code: 'XINREN20', discount: 30, discountType: 'fixed' });
    const { user, onClose } = await show([XINREN20, second]);
    // Index 1 is the second chip. A lookup by code would return the first coupon and show ¥20
    // instead of ¥30.
    await user.click(chip('XINREN20', 1));
    expect(screen.getByTestId('coupon-value')).toHaveTextContent('¥30 折');
    await user.click(screen.getByRole('button', { name: '使用' }));
    expect(onClose).toHaveBeenCalledWith({ apply: second });
  });

  it('an empty list shows its text and only 取消, which closes with nothing', async () => {
    const { user, onClose } = await show([]);
    expect(screen.getByText('没有可用的优惠卷')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '使用' })).not.toBeInTheDocument();
    // A string name must match in full, so 取消 doesn't also find 取消优惠卷.
    const cancel = screen.getByRole('button', { name: '取消' });
    expect(cancel).toHaveClass('MuiButton-contained');
    await user.click(cancel);
    // Checks for a call without arguments, which is how a dismissal differs from a removal.
    expect(onClose).toHaveBeenCalledWith();
  });
});
