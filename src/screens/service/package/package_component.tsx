/*
 * Lists the packages offered with a service and lets the customer look into one before buying it.
 * The buy button does not buy: it stores the package in local state, which opens the one sheet
 * shared by all rows. When the sheet closes, the stored package is cleared, and it goes to the
 * parent's callback if the sheet's book-now button was used. Without packages nothing is drawn,
 * not even the heading.
 */
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { PriceWidget } from '../../../component/price_widget';
import { ViewAllLabel } from '../../../component/view_all_label';
import { language } from '../../../locale/current_language';
import type { BookingPackage } from '../../../model/service_data_model';
import { kit } from '../../../platform/kit';
import { argbToCss, primaryColor, TEXT_GREEN, tone } from '../../../utils/colors';
import { formatDate } from '../../../utils/common/helpers';
import { cardColor, dividerColor } from '../../../utils/common/theme_colors';
import { isBlank } from '../../../utils/string_extensions';
import { PackageInfoSheet } from './package_info_component';

/**
 * The parent supplies the list and does the booking; this component keeps nothing but the choice
 * of the open sheet.
 */
export interface PackageComponentProps {
  /**
   * Rows are keyed by their position, so the list is expected to keep its order while shown.
   */
  servicePackage: readonly BookingPackage[];
  /** The package whose sheet was closed with its book-now button. */
  callBack: (p: BookingPackage) => void;
}

/** A service's packages, each with a button that opens its sheet. */
export const PackageComponent = observer(function PackageComponent({
  servicePackage,
  callBack,
}: PackageComponentProps) {
  const theme = useTheme();
  // Holds the package itself instead of a separate open flag, so the sheet cannot be open without
  // something to show. Null means closed.
  const [open, setOpen] = useState<BookingPackage | null>(null);
  // This return has to stay below the hooks: React needs the same hooks on each draw, also when
  // the list changes between empty and filled.
  if (servicePackage.length === 0) return null;
  return (
    <Box data-testid="service-packages">
      <Box sx={{ px: 2 }}>
        <ViewAllLabel title={language.frequentlyBoughtTogether} list={[]} />
      </Box>
      {servicePackage.map((p, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: packages are shown in reply order and never move
          key={i}
          data-testid="package-card"
          sx={{
            display: 'flex',
            // with large text the button goes under the texts
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 2,
            m: 1,
            p: 2,
            bgcolor: cardColor(theme),
            borderRadius: `${kit.defaultRadius}px`,
            border: appStore.isDarkMode ? `1px solid ${dividerColor(theme)}` : 'none',
          }}
        >
          <CachedImageWidget
            url={p.attchments?.[0] ?? ''}
            height={60}
            width={60}
            fit="cover"
            radius={kit.defaultRadius}
          />
          <Box sx={{ flex: '1 1 0', minWidth: '6rem' }}>
            <Box
              sx={{
                fontWeight: 700,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: 'text.primary',
              }}
            >
              {p.name ?? ''}
            </Box>
            <PriceWidget price={p.price ?? 0} size={14} hourlyTextColor={0xffffffff} />
            {!isBlank(p.endDate) && (
              <Box
                sx={(t) => ({
                  mt: 1,
                  color: argbToCss(tone(TEXT_GREEN, t.palette.mode === 'dark')),
                  fontWeight: 700,
                  fontSize: 14,
                })}
              >
                {`${language.endOn}: ${formatDate(p.endDate, 'yyyy年MMMdd日')}`}
              </Box>
            )}
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={() => setOpen(p)}
            sx={{
              flexShrink: 0,
              ml: 'auto',
              textTransform: 'none',
              fontWeight: 700,
              color: '#fff',
              bgcolor: argbToCss(primaryColor),
            }}
          >
            {language.buy}
          </Button>
        </Box>
      ))}
      <PackageInfoSheet
        servicePackage={open}
        showBookNow
        onClose={(bookNow) => {
          // The package this draw of the sheet was showing. Setting the state below does not
          // change it, so it can still be passed on after the sheet was told to close.
          const chosen = open;
          // Done for both ways of closing. Clearing the state also removes the sheet's body, so
          // the next package opens at the starting height again.
          setOpen(null);
          // A tap outside, a drag down or the back key arrives as false and ends here. The check
          // on chosen also narrows the type, as the callback does not accept null.
          if (bookNow && chosen) callBack(chosen);
        }}
      />
    </Box>
  );
});
