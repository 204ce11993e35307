/*
 * Lets the user pick one coupon from a row of chips and reports the outcome through onClose. Two
 * pieces of state work together: the index of the chosen chip, which decides the coupon displayed
 * and handed back, and its code, which decides whether anything counts as chosen. A tap sets both,
 * and removing the coupon clears both. The applied coupon seeds them on the first render, and
 * nothing is stored here beyond that: the parent acts on the choice it receives.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { language } from '../../../locale/current_language';
import type { CouponData } from '../../../model/coupon_model';
import { toast } from '../../../platform/toast';
import { formatDate } from '../../../utils/common';
import { cardColor, dividerColor } from '../../../utils/common/theme_colors';

/** How the chooser closed: a coupon to apply, the applied one removed, or (undefined) dismissed. */
export type CouponChoice = { apply: CouponData } | { remove: true };

/** "¥20 折" for an amount off, "10% 折" for a percentage. */
export function couponValueText(c: CouponData, currencySymbol: string): string {
  const off = language.lblOff.toLowerCase();
  // Only "fixed" is an amount; another type, or none, is read as a percentage. A missing discount
  // shows as 0.
  return c.discountType === 'fixed'
    ? `${currencySymbol}${c.discount ?? 0} ${off}`
    : `${c.discount ?? 0}% ${off}`;
}

/**
 * The dashed outline is an SVG laid over the button, because a CSS dashed border can't set dash
 * lengths. A 1.5px stroke is centred on its path, so the rectangle is inset by 0.75px to keep it
 * within the chip. The calc() sizes sit in style since SVG size attributes don't accept them.
 */
function DashedChip({ code, selected, onTap }: { code: string; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const stroke = selected ? theme.palette.primary.main : dividerColor(theme);
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        flex: 'none',
        border: 0,
        p: 1,
        minWidth: 48,
        font: 'inherit',
        cursor: 'pointer',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.15) : cardColor(theme),
        color: selected ? 'primary.main' : 'text.primary',
      }}
    >
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        <rect
          x="0.75"
          y="0.75"
          style={{ width: 'calc(100% - 1.5px)', height: 'calc(100% - 1.5px)' }}
          fill="none"
          stroke={stroke}
          strokeWidth={1.5}
          strokeDasharray="8 3"
        />
      </svg>
      {code}
    </Box>
  );
}

export interface CouponWidgetProps {
  couponData: readonly CouponData[];
  appliedCouponData?: CouponData | null;
  /**
   * Called without an argument when the user cancels.
   */
  onClose: (choice?: CouponChoice) => void;
}

/** The coupons on offer as chips, the chosen one's value and expiry, and the buttons. */
export const CouponWidget = observer(function CouponWidget({
  couponData,
  appliedCouponData,
  onClose,
}: CouponWidgetProps) {
  const applied = appliedCouponData ?? null;
  // Runs on the first render only, so a later change of the applied coupon doesn't move the
  // selection. Matching is by code: with duplicates the first is preselected, and an applied
  // coupon that isn't on offer selects nothing.
  const [selected, setSelected] = useState<number | null>(() => {
    if (!applied) return null;
    const i = couponData.findIndex((c) => c.code === applied.code);
    return i >= 0 ? i : null;
  });
  // Kept even when the applied code isn't in the list. Pressing apply then finds no match and
  // shows the invalid-coupon message instead of silently applying the first coupon.
  const [code, setCode] = useState(() => applied?.code ?? '');
  const isApplied = applied !== null;
  // With nothing selected the first coupon is displayed; for an empty list this is undefined.
  const shown = couponData[selected ?? 0];

  const apply = () => {
    // An empty code means nothing is chosen: the applied coupon is then removed if there is one,
    // otherwise the user is asked to choose. A tapped coupon without a code ends up here too.
    if (code !== '') {
      // Taken by index, not by code, so that of two coupons sharing a code the tapped one is
      // applied.
      const pick = couponData[selected ?? 0];
      if (pick && couponData.some((c) => c.code === code)) onClose({ apply: pick });
      else toast(language.lblInvalidCoupon);
    } else if (isApplied) {
      onClose({ remove: true });
    } else {
      toast(language.lblSelectCode);
    }
  };

  // Without coupons the apply button is left out and cancel becomes the filled, main button.
  const empty = couponData.length === 0;
  return (
    <Box sx={(t) => ({ bgcolor: cardColor(t), p: 2, width: '100%', boxSizing: 'border-box' })}>
      {empty ? (
        <Typography align="center" sx={{ fontWeight: 700, my: '50px' }}>
          {language.lblNoCouponsAvailable}
        </Typography>
      ) : (
        <Box sx={{ bgcolor: 'background.default', p: 2, mb: 2, borderRadius: '12px' }}>
          <Box
            role="group"
            sx={{ display: 'flex', gap: 2, overflowX: 'auto', overflowY: 'hidden', py: '2px' }}
          >
            {couponData.map((c, i) => (
              <DashedChip
                // biome-ignore lint/suspicious/noArrayIndexKey: two coupons can share a code
                key={i}
                code={c.code ?? ''}
                selected={selected === i}
                onTap={() => {
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  // Index and code must change together, or apply would check one coupon's code
                  // and hand back another coupon.
                  setSelected(i);
                  setCode(c.code ?? '');
                }}
              />
            ))}
          </Box>
          <Box sx={{ height: 16 }} />
          <Typography data-testid="coupon-value">
            {shown ? couponValueText(shown, appStore.currencySymbol) : ''}
          </Typography>
          <Box sx={{ height: 16 }} />
          <Typography sx={{ fontSize: 14 }}>
            <b>{`${language.lblExpiryDate} :`}</b> {formatDate(shown?.expireDate, 'yyyy年MMMdd日')}
          </Typography>
          {isApplied && (
            <Button
              variant="text"
              onClick={() => {
                // Cleared before closing, so a chooser the parent keeps mounted no longer shows a
                // chip as chosen.
                setCode('');
                setSelected(null);
                onClose({ remove: true });
              }}
              sx={{ mt: 2, p: 0, minWidth: 0, color: 'error.main', fontWeight: 700, fontSize: 14 }}
            >
              {language.lblRemoveCoupon}
            </Button>
          )}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          fullWidth
          variant={empty ? 'contained' : 'outlined'}
          disableElevation
          onClick={() => onClose()}
          sx={
            empty ? { color: '#fff', py: 1.25 } : { py: 1.25, color: 'text.primary', borderColor: 'divider' }
          }
        >
          {language.lblCancel}
        </Button>
        {!empty && (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={apply}
            sx={{ color: '#fff', py: 1.25 }}
          >
            {language.lblApply}
          </Button>
        )}
      </Box>
    </Box>
  );
});
