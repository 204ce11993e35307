/*
 * Renders prices under different currency symbols and position settings and compares the exact
 * text shown, then checks the number formatting by itself. The symbol comes from the store and the
 * position from the saved preferences, so both are set through the render helper and not through
 * props.
 */
import { renderWithApp, screen } from '../testing/render';
import { formatPrice, PriceWidget } from './price_widget';

describe('PriceWidget', () => {
  // With no saved position the symbol goes on the left, while an unknown one such as 'middle'
  // drops it. Rounding comes before grouping: 999.999 gains its comma as 1,000.00.
  it.each([
    [1000000.5, 'left', '¥1,000,000.50'],
    [1000000.5, 'right', '1,000,000.50¥'],
    [1000000.5, undefined, '¥1,000,000.50'],
    [1000000.5, 'middle', '1,000,000.50'],
    [999.999, 'left', '¥1,000.00'],
    [0, 'left', '¥0.00'],
    [12.5, 'left', '¥12.50'],
    [123, 'right', '123.00¥'],
  ])('%s with position %s shows %s', async (price, position, text) => {
    await renderWithApp(<PriceWidget price={price} />, {
      store: { currencySymbol: '¥' },
      prefs: position ? { CURRENCY_POSITION: position } : {},
    });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the bare amount without a currency symbol', async () => {
    await renderWithApp(<PriceWidget price={1234.5} />, { store: { currencySymbol: '' } });
    expect(screen.getByText('1,234.50')).toBeInTheDocument();
  });

  it('puts the discount mark before the amount in the same style', async () => {
    await renderWithApp(<PriceWidget price={20} isDiscountedPrice size={18.9} />, {
      store: { currencySymbol: '¥' },
    });
    // The default normalizer trims text, which would lose the space before the mark, so it is
    // switched off.
    const amount = screen.getByText(' -¥20.00', { normalizer: (s) => s });
    // The size loses its fraction before the change to rem: 18.9 becomes 18, and 18 / 16 = 1.125.
    expect(amount).toHaveStyle({ fontSize: '1.125rem', fontWeight: '700' });
  });

  it('shows the free text instead of the amount, keeping the mark and the hourly suffix', async () => {
    const { container } = await renderWithApp(
      <PriceWidget price={99} isFreeService isDiscountedPrice isHourlyService />,
      { store: { currencySymbol: '¥' } },
    );
    expect(container).toHaveTextContent(/^-\s?Free\/hr$/);
    expect(container).not.toHaveTextContent('99');
  });

  it('adds the hourly suffix at size 14', async () => {
    await renderWithApp(<PriceWidget price={50} isHourlyService />, { store: { currencySymbol: '¥' } });
    expect(screen.getByText('/hr')).toHaveStyle({ fontSize: '0.875rem' });
  });
});

// A negative amount that rounds to zero loses its minus sign, and NaN is shown as zero.
describe('formatPrice', () => {
  it.each([
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [Number.NaN, '0.00'],
    [100, '100.00'],
    [1000, '1,000.00'],
  ])('%s -> %s', (n, s) => {
    expect(formatPrice(n)).toBe(s);
  });
});
