// What the order summary books: the service with its quantity, or the package.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, IconButton, type Theme, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NO_PHOTO_ASSET } from '../../../assets/assets';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { language, names } from '../../../locale/current_language';
import type { BookingPackage } from '../../../model/service_data_model';
import { cardColor } from '../../../utils/common/theme_colors';
import { iconImage } from '../../../utils/string_extensions';
import { PackageInfoSheet } from '../../service/package/package_info_component';
import type { BookingDraft } from '../booking_draft';
import { StepTitle } from './booking_step_layout';

/**
 * Shared base style for both cards. It is spread first in each sx callback, so a key added after
 * it wins over the same key here.
 */
export const summaryCard = (t: Theme) => ({ bgcolor: cardColor(t), borderRadius: '12px', p: 2 });

/**
 * The whole card is one button that opens the package's details. The sheet stays rendered next to
 * it and is driven by its servicePackage prop: the package while open, null while closed. It is
 * shown without its booking button, since this package is already the one being booked. A missing
 * or empty attachment list falls back to the placeholder picture.
 */
function PackageCard({ pkg }: { pkg: BookingPackage }) {
  // Local to the card, so opening or closing the sheet leaves the draft untouched.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <StepTitle>{language.package}</StepTitle>
      <Box sx={{ height: 16 }} />
      <ButtonBase
        onClick={() => setSheetOpen(true)}
        sx={(t) => ({ ...summaryCard(t), width: '100%', display: 'flex', gap: 2, textAlign: 'start' })}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {pkg.name ?? ''}
          </Typography>
          <Box sx={{ height: 4 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              {language.includedServices}
            </Typography>
            {iconImage('assets/icons/ic_info.png', { size: 20 })}
          </Box>
        </Box>
        <CachedImageWidget
          url={pkg.attchments?.[0] ?? NO_PHOTO_ASSET}
          width={60}
          height={60}
          radius={12}
          fit="cover"
        />
      </ButtonBase>
      <PackageInfoSheet
        servicePackage={sheetOpen ? pkg : null}
        onClose={() => setSheetOpen(false)}
        showBookNow={false}
      />
    </>
  );
}

/**
 * Wrapped in observer so that a change to the draft's observable fields redraws the card. It holds
 * no quantity of its own: a press calls the draft, and the new number comes back through the next
 * render.
 */
const ServiceCard = observer(function ServiceCard({ draft }: { draft: BookingDraft }) {
  // Must be read inside the render: MobX tracks only what is read here. The buttons work from this
  // rendered value, so with 2 on screen they ask for 1 or 3.
  const { service, quantity } = draft;
  return (
    <Box sx={(t) => ({ ...summaryCard(t), display: 'flex', gap: 2 })}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{service.name ?? ''}</Typography>
        <Box sx={{ height: 6 }} />
        <Typography color="text.secondary" sx={{ fontSize: 14 }}>
          {`技师：${draft.request.handyman?.displayName ?? ''}`}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            height: 40,
            boxSizing: 'border-box',
            p: 1,
            gap: 2,
            borderRadius: '12px',
            bgcolor: 'background.default',
          }}
        >
          <IconButton
            size="small"
            aria-label={names.decreaseQuantity}
            // The draft keeps the quantity within what the backend takes.
            onClick={() => draft.setQuantity(quantity - 1)}
          >
            <KeyboardArrowDown />
          </IconButton>
          <Typography data-testid="quantity">{quantity}</Typography>
          <IconButton
            size="small"
            aria-label={names.increaseQuantity}
            onClick={() => draft.setQuantity(quantity + 1)}
          >
            <KeyboardArrowUp />
          </IconButton>
        </Box>
      </Box>
      <CachedImageWidget
        url={service.attchments?.[0] ?? NO_PHOTO_ASSET}
        width={80}
        height={80}
        radius={12}
        fit="cover"
      />
    </Box>
  );
});

/** The package card with its sheet, or the service card with the quantity control. */
export function OrderItemCard({ draft }: { draft: BookingDraft }) {
  // A package takes precedence: when the draft has one, the service card and its quantity buttons
  // aren't rendered, so the quantity can't be changed from here. This function isn't an observer,
  // so the choice between the cards is made again only when the parent renders it.
  return draft.bookingPackage ? <PackageCard pkg={draft.bookingPackage} /> : <ServiceCard draft={draft} />;
}
