/*
 * Draws one technician as a card in a list, with the ways on to the technician's details and to
 * booking. The address text is read into a place once per mounted card, and the distance is worked
 * out from it and the device position in the app store. The visible texts are hidden from
 * assistive technology, and a single card button carries them as its label, so a new text has to
 * be added in both places. Styling comes from one shared stylesheet plus colour properties set on
 * the card. The card height is exported for the list that windows the cards and must follow any
 * change to the layout.
 */
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useInsertionEffect, useState } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { CardButton, cardName } from '../../../component/card_button';
import { DisabledRatingBarWidget, ratingBarValue } from '../../../component/disabled_rating_bar_widget';
import { names } from '../../../locale/current_language';
import type { BookingPackage } from '../../../model/service_data_model';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import type { UserData } from '../../../model/user_data_model';
import { injectStyleOnce } from '../../../platform/style_sheet';
import { argbToCss, primaryColor, TEXT_GREEN, tone } from '../../../utils/colors';
import { getDistance, getLatestBookingTime } from '../../../utils/common/calculations';
import { textScale } from '../../../utils/constant';
import { openHandymanInfo, openSearchList } from '../../open_screens';
import { bookNow } from '../../service/book_now';

/**
 * Only both values being 0 counts as no position: latitude 0 with longitude 100 lies on the
 * equator and is accepted.
 */
function hasPosition(p: { latitude: number; longitude: number } | null): boolean {
  return p !== null && (p.latitude !== 0 || p.longitude !== 0);
}

/**
 * The distance to the technician, or null while the device has no position (both 0, the start
 * value) or the technician's place is unreadable. The first known device position is kept, so the
 * card does not change with every newer one.
 */
function useDistanceText(place: { latitude: number; longitude: number } | null): string | null {
  // The initialiser runs only at mount, so a position known by then stays for the life of the
  // card.
  const [taken] = useState(() => ({ latitude: appStore.latitude, longitude: appStore.longitude }));
  // When the card was mounted at 0/0, the store is read during the render instead. That read is
  // what makes the observing card redraw once a position arrives; moving it into an effect would
  // lose this.
  const device = hasPosition(taken) ? taken : { latitude: appStore.latitude, longitude: appStore.longitude };
  // Null leaves out both the pin line and the distance part of the card's label.
  if (!hasPosition(device) || !place) return null;
  return getDistance(device.latitude, device.longitude, place.latitude, place.longitude);
}

/** Height of one card with its spacing at the default text size, for the windowed list. */
export const HANDYMAN_CARD_HEIGHT = 104;

/** Height of one card at the page's text size: the card grows with the root font size. */
export function handymanCardHeight(): number {
  // With large text the button goes under the texts, so the card grows faster than its text.
  const scale = textScale();
  // Both branches give 104 at scale 1, so there is no jump between them. At 0.5 the height is 52;
  // at 1.5 it is 104 + 0.5 * 136 = 172, where plain scaling would give only 156.
  return Math.round(scale <= 1 ? HANDYMAN_CARD_HEIGHT * scale : HANDYMAN_CARD_HEIGHT + (scale - 1) * 136);
}

/** The technician's place from its "address": longitude, then latitude; 0 for a missing or bad part. */
export function handymanPosition(address: string | undefined): { longitude: number; latitude: number } {
  // The order is longitude first: "116.4,39.9" gives longitude 116.4 and latitude 39.9. A missing
  // address becomes one empty part, and both values end as 0.
  const parts = (address ?? '').split(',');
  const read = (s: string | undefined) => {
    const t = (s ?? '').trim();
    // `Number('')` is 0, so a blank part is turned into NaN explicitly and handled with the
    // unreadable ones.
    const n = t === '' ? Number.NaN : Number(t);
    return Number.isFinite(n) ? n : 0;
  };
  return { longitude: read(parts[0]), latitude: read(parts[1]) };
}

/** Whether "address" starts with two numbers separated by a comma. */
export function hasReadablePair(address: string | undefined): boolean {
  // `handymanPosition` returns 0 for a bad part, which cannot be told from a real 0, so callers
  // check here first. "116.4," fails on its blank second part, while "1,2,x" passes because only
  // the first two parts are looked at.
  const parts = (address ?? '').split(',');
  return parts.length >= 2 && parts.slice(0, 2).every((p) => p.trim() !== '' && Number.isFinite(Number(p)));
}

// Long lists mount many cards at once, so the card uses one shared stylesheet instead of
// per-element styles; the theme's colours come in as custom properties on the card.
const STYLE_ID = 'handyman-card-style';
/**
 * The body wraps and the text column keeps at least 6rem, which grows with the root font. Once
 * picture, texts and button no longer fit side by side, the button drops to a line of its own;
 * `handymanCardHeight` allows for that extra height. The `--hc-` names used here are set by
 * `cardVars`, so a new one needs a value there too.
 */
const CARD_CSS = `
.hc-card{padding:12px 16px 0;height:100%;box-sizing:border-box;display:flex;flex-direction:column}
.hc-body{flex:1;min-height:0;display:flex;flex-wrap:wrap;gap:8px 16px;position:relative;align-items:flex-start}
.hc-col{flex:1 1 0;min-width:6rem}
.hc-row{display:flex;flex-wrap:wrap;align-items:baseline;column-gap:6px;min-width:0}
.hc-text{margin:0;font-family:var(--hc-font);font-weight:400;line-height:1.5;letter-spacing:normal}
.hc-clip{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.hc-name{font-weight:700;font-size:0.9375rem;min-width:0;max-width:100%}
.hc-sub{font-size:0.75rem;flex-shrink:0;color:var(--hc-secondary)}
.hc-row .hc-sub{flex-shrink:1;min-width:0}
.hc-stars{margin-top:8px}
.hc-line{margin-top:4px;display:flex;align-items:center;gap:2px;min-width:0}
.hc-time{font-size:0.75rem;color:var(--hc-green);margin-inline-end:6px}
.hc-pin{width:18px;height:18px;flex-shrink:0;fill:var(--hc-secondary);user-select:none}
.hc-choose{position:relative;flex:none;margin-top:5px;margin-inline-start:auto;min-width:80px;min-height:35px;box-sizing:border-box;white-space:nowrap;
display:inline-flex;align-items:center;justify-content:center;border:0;outline:0;padding:6px 12px;
border-radius:8px;background-color:var(--hc-primary);color:#fff;font-family:var(--hc-font);font-weight:700;
font-size:0.8125rem;line-height:1.75;letter-spacing:normal;text-transform:none;box-shadow:0 1px 3px rgba(0,0,0,0.12);
cursor:pointer;user-select:none;vertical-align:middle;-webkit-tap-highlight-color:transparent;appearance:none}
.hc-choose:active{filter:brightness(0.9)}
.hc-choose:focus-visible{outline:2px solid rgba(255,255,255,0.8);outline-offset:-4px}
.hc-check{width:16px;height:16px;flex-shrink:0;fill:currentColor;margin-inline-start:-4px;margin-inline-end:4px}
.hc-divider{margin:4px 0 0;flex-shrink:0;border-width:0;border-style:solid;border-color:var(--hc-divider);border-bottom-width:thin}
`;

function useCardStyle(): void {
  // An insertion effect runs before layout effects, so the rules are in place before anything
  // measures the card. Every card calls this, and the fixed id keeps the sheet to one copy.
  useInsertionEffect(() => {
    injectStyleOnce(STYLE_ID, CARD_CSS);
  }, []);
}

// One style object per theme and primary colour, shared by every card.
const themed = new WeakMap<Theme, { primary: string; style: CSSProperties }>();
/**
 * Cards with the same theme get the identical object, not just an equal one. The weak map lets an
 * entry go when its theme is no longer used.
 */
function cardVars(theme: Theme): CSSProperties {
  const primary = argbToCss(primaryColor);
  const known = themed.get(theme);
  // The primary colour is not part of the theme key, so it is compared separately; a changed
  // colour builds a new style and replaces the old entry.
  if (known?.primary === primary) return known.style;
  const style = {
    '--hc-font': theme.typography.fontFamily,
    '--hc-secondary': theme.palette.text.secondary,
    '--hc-divider': theme.palette.divider,
    '--hc-primary': primary,
    '--hc-green': argbToCss(tone(TEXT_GREEN, theme.palette.mode === 'dark')),
  } as CSSProperties;
  themed.set(theme, { primary, style });
  return style;
}

const PIN =
  'M12 12c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m6-1.8C18 6.57 15.35 4 12 4s-6 2.57-6 6.2c0 2.34 1.95 5.44 6 9.14 4.05-3.7 6-6.8 6-9.14M12 2c4.2 0 8 3.22 8 8.2 0 3.32-2.67 7.25-8 11.8-5.33-4.55-8-8.48-8-11.8C4 5.22 7.8 2 12 2';
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

export interface MyPostRequestItemComponentProps {
  data: UserData;
  serviceDetailResponse?: ServiceDetailResponse;
  servicePackage?: BookingPackage;
}

/**
 * Observing matters for the distance: a card mounted before the device position is known redraws
 * when the store receives it.
 */
export const MyPostRequestItemComponent = observer(function MyPostRequestItemComponent({
  data,
  serviceDetailResponse,
  servicePackage,
}: MyPostRequestItemComponentProps) {
  useCardStyle();
  const theme = useTheme();
  // Read once at mount, so a later `data` with another address does not move the place. A list
  // must therefore give each technician's card its own key. Null, not 0/0, marks an unreadable
  // address, which keeps a distance to 0/0 from being shown.
  const [place] = useState(() => (hasReadablePair(data.address) ? handymanPosition(data.address) : null));
  const distance = useDistanceText(place);

  const openInfo = () => void openHandymanInfo(data.id ?? 0, serviceDetailResponse, servicePackage);
  // With a service at hand the choice goes on to booking this technician, package included;
  // without one it opens the search list for the technician.
  const onChoose = () => {
    if (serviceDetailResponse)
      void bookNow(serviceDetailResponse, { place: 'handymanCard', handyman: data, servicePackage });
    else void openSearchList(data);
  };

  // Kept in a constant because it appears twice, in the card's label and in the visible text, and
  // the two have to agree.
  const served = `已服务 ${data.bookingCount ?? 0} 位客人`;
  const latest = getLatestBookingTime(data.slots ?? []);
  return (
    <div className="hc-card" data-testid="technician-card" style={cardVars(theme)}>
      <div className="hc-body">
        <CardButton
          label={cardName(
            data.displayName,
            served,
            names.stars(ratingBarValue(data.handymanRating ?? 0)),
            latest,
            distance !== null && `${distance}km`,
          )}
          onClick={openInfo}
        />
        <div aria-hidden="true">
          <CachedImageWidget url={data.profileImage ?? ''} height={70} circle fit="cover" />
        </div>
        <div className="hc-col" aria-hidden="true">
          <div className="hc-row">
            <p className="hc-text hc-clip hc-name">{data.displayName ?? ''}</p>
            <p className="hc-text hc-sub">{served}</p>
          </div>
          <div className="hc-stars">
            <DisabledRatingBarWidget rating={data.handymanRating ?? 0} size={14} />
          </div>
          <div className="hc-line">
            <p className="hc-text hc-clip hc-time">{latest}</p>
            {distance !== null && (
              <>
                <svg className="hc-pin" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path d={PIN} />
                </svg>
                <p className="hc-text hc-sub">{`${distance}km`}</p>
              </>
            )}
          </div>
        </div>
        <button type="button" className="hc-choose" onClick={onChoose}>
          <svg className="hc-check" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={CHECK} />
          </svg>
          选 择
        </button>
      </div>
      <hr className="hc-divider" />
    </div>
  );
});
