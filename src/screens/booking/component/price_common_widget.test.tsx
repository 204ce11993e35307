/*
 * Checks the amounts and rows of the price card against hand-worked figures, together with the
 * wording of a discount in Chinese and English. The card tests go through one helper that turns
 * plain JSON into models, renders the widget and leaves the rows to be found by their test ids.
 */
import { describe, expect, it } from 'vitest';
import { BookingData } from '../../../model/booking_data_model';
import { ServiceData } from '../../../model/service_data_model';
import { renderWithApp, screen } from '../../../testing/render';
import { discountText } from '../../../utils/common/booking_money';
import { BookingItemComponent } from './booking_item_component';
import { PriceCommonWidget } from './price_common_widget';

/**
 * Strips all whitespace, so that expected strings don't depend on the spacing between a label and
 * its amount: "¥168.00 * 2" is compared as "¥168.00*2".
 */
const text = (id: string) => screen.getByTestId(id).textContent?.replace(/\s+/g, '');

/**
 * Fields in `booking` override the default amount of 168, because they are spread after it.
 */
async function card(
  booking: Record<string, unknown>,
  service: Record<string, unknown> = {},
  language = 'zh',
) {
  const b = BookingData.fromJson({ amount: 168, ...booking });
  await renderWithApp(
    <PriceCommonWidget
      bookingDetail={b}
      serviceDetail={ServiceData.fromJson({ id: 3, ...service })}
      bookingPackage={b.bookingPackage}
    />,
    { store: { currencySymbol: '¥' }, language },
  );
}

describe('price card', () => {
  it.each([
    [15, '8.5'],
    [20, '8.0'],
    [12.5, '8.75'],
  ])('a discount of %s reads %s', (d, rate) => {
    expect(discountText(d, 'zh', '折')).toBe(`(${rate} 折)`);
  });

  it('in English the discount reads the share taken off, on the price card and the booking card', async () => {
    await card({ quantity: 1 }, { discount: 15 }, 'en');
    expect(screen.getByTestId('price-discount')).toHaveTextContent('(15% off)');
    await renderWithApp(
      <BookingItemComponent
        bookingData={BookingData.fromJson({
          id: 4,
          amount: 100,
          quantity: 1,
          discount: 15,
          booking_type: 'service',
        })}
      />,
      { language: 'en' },
    );
    expect(screen.getByText('(15% off)')).toBeInTheDocument();
  });

  it('shows price, subtotal, taxi fare, discount and total of a fixed booking', async () => {
    // 168 * 2 = 336; 15% of that is 50.40; 336 - 50.40 + 36 = 321.60. The fare is added in full,
    // outside the discount.
    await card({ quantity: 2, taxi_amount: 36 }, { discount: 15 });
    expect(text('price-subtotal')).toBe('小计¥168.00*2¥336.00');
    expect(text('price-taxi')).toBe('往返车费¥36.00');
    expect(text('price-discount')).toBe('折扣(8.5折)-¥50.40');
    expect(text('price-total')).toBe('总价¥321.60');
    expect(screen.queryByTestId('price-coupon')).not.toBeInTheDocument();
  });

  it('a quantity of 0 counts as 1 in the subtotal', async () => {
    await card({ quantity: 0 });
    expect(text('price-subtotal')).toBe('小计¥168.00*1¥168.00');
    expect(text('price-total')).toBe('总价¥168.00');
  });

  it('an hourly service has no subtotal; the hourly rate follows the booking', async () => {
    // The total is 120 + 24 = 144, and the rate in its label comes from the booking's `price`.
    await card({ amount: 120, price: 120, type: 'hourly', taxi_amount: 24 }, { type: 'hourly' });
    expect(screen.queryByTestId('price-subtotal')).not.toBeInTheDocument();
    expect(text('price-total')).toBe('总价(¥120/小时)¥144.00');
  });

  it('without a taxi fare there is no taxi row; with a package only its total', async () => {
    await card({ quantity: 1, booking_package: { id: 2, name: '套餐' } });
    // Comparing the whole list of matching ids proves that no other row is rendered.
    expect(screen.getAllByTestId(/^price-/).map((e) => e.dataset.testid)).toEqual([
      'price-card',
      'price-total',
    ]);
    expect(text('price-total')).toBe('总价¥168.00');
  });
});
