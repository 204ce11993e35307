// The pieces of a price breakdown card, shared by the order summary and the booking's price card.
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Children, type ReactNode } from 'react';
import { appStore } from '../../../app_globals';
import { language } from '../../../locale/current_language';
import { TEXT_DEEP_ORANGE, TEXT_GREEN, TEXT_RED, tone } from '../../../utils/colors';
import { discountText } from '../../../utils/common/booking_money';
import { cardColor } from '../../../utils/common/theme_colors';

// Amount colours in the shade that reads on the current theme's card; read while rendering.
export const GREEN = () => tone(TEXT_GREEN, appStore.isDarkMode);
export const RED = () => tone(TEXT_RED, appStore.isDarkMode);
export const DEEP_ORANGE = () => tone(TEXT_DEEP_ORANGE, appStore.isDarkMode);

/** "价格明细" over a card whose rows are parted by dividers. */
export function PriceCard({ children, gaps }: { children: ReactNode; gaps?: readonly number[] }) {
  const theme = useTheme();
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {language.priceDetail}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box data-testid="price-card" sx={{ bgcolor: cardColor(theme), borderRadius: '12px', p: 2 }}>
        {rows.map((r, i) => (
          <Box key={(r as { key?: string }).key ?? i}>
            {i > 0 ? <Divider sx={{ my: `${((gaps?.[i] ?? 26) - 1) / 2}px` }} /> : null}
            {r}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One line: a label taking the free width and an amount at the end. */
export function PriceRow({
  name,
  testId,
  label,
  amount,
}: {
  name: string;
  testId?: string;
  label?: ReactNode;
  amount: ReactNode;
}) {
  return (
    <Box
      data-row={name}
      data-testid={testId}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, minHeight: 26 }}
    >
      <Box
        sx={{
          flex: '1 1 5rem',
          minWidth: 0,
          overflowWrap: 'anywhere',
          color: 'text.secondary',
          fontSize: 16,
        }}
      >
        {label ?? name}
      </Box>
      <Box sx={{ flex: 'none', ml: 'auto', maxWidth: '100%', textAlign: 'end' }}>{amount}</Box>
    </Box>
  );
}

/** "折扣" and the discount in green. */
export const DiscountLabel = observer(function DiscountLabel({ discount }: { discount: number }) {
  return (
    <>
      {language.lblDiscount}
      <Box component="b" sx={{ color: 'success.main' }}>
        {` ${discountText(discount, appStore.selectedLanguageCode, language.lblOff)}`}
      </Box>
    </>
  );
});
