/*
 * Lays out a technician's card with the picture on the left and the name, stars and documents on
 * the right. The caller supplies all the data and picks which of two ratings is drawn. The card
 * keeps no state; its one action of its own is opening a document's page through the navigator. As
 * an observer it redraws when observable values it reads while rendering change.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Documents } from '../model/provider_info_model';
import type { UserData } from '../model/user_data_model';
import { kit } from '../platform/kit';
import { navigator, routeElement } from '../platform/navigator';
import { useScaled } from '../platform/screen_util';
import { argbToCss } from '../utils/colors';
import { cardColor, dividerColor } from '../utils/common/theme_colors';
import { iconImage } from '../utils/string_extensions';
import { DisabledRatingBarWidget } from './disabled_rating_bar_widget';
import { ImageBorder } from './image_border';

export interface UserInfoWidgetProps {
  /** The technician. */
  data: Pick<UserData, 'profileImage' | 'displayName' | 'providersServiceRating' | 'handymanRating'>;
  /**
   * Null, a missing value and an empty list all leave out the document row. Only an isVerified of
   * exactly true earns the mark, so null or a missing flag shows none.
   */
  documents?: readonly Pick<Documents, 'name' | 'src' | 'isVerified'>[] | null;
  /** true shows the rating of the technician's services, false the technician's own rating. */
  isFromProviderRating: boolean;
}

/** The technician's card: picture, name, stars and documents, verified ones with a mark. */
export const UserInfoWidget = observer(function UserInfoWidget({
  data,
  documents,
  isFromProviderRating,
}: UserInfoWidgetProps) {
  // Hooks must run in the same order on every render, so this one is called once up here; the
  // function it returns can then be used freely inside the map callback below.
  const sc = useScaled();
  // Only the chosen field counts: if it is null or missing the card shows 0 and does not fall back
  // to the other rating. With 4.5 for services and 2 for the technician, true gives 4.5 and false
  // gives 2.
  const rating = (isFromProviderRating ? data.providersServiceRating : data.handymanRating) ?? 0;
  const docs = documents ?? [];
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        bgcolor: cardColor(theme),
        border: `1px solid ${dividerColor(theme)}`,
        borderRadius: `0 0 ${kit.defaultRadius}px ${kit.defaultRadius}px`,
      })}
    >
      <ImageBorder url={data.profileImage} size={90} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ fontWeight: 700, fontSize: 18, color: argbToCss(kit.textPrimaryColorGlobal) }}>
          {data.displayName ?? ''}
        </Box>
        <Box sx={{ height: 10 }} />
        <DisabledRatingBarWidget rating={rating} />
        {docs.length > 0 && (
          <Box
            role="list"
            sx={{
              display: 'flex',
              alignItems: 'center',
              height: '2.5rem',
              overflowX: 'auto',
              overflowY: 'hidden',
              whiteSpace: 'nowrap',
            }}
          >
            {docs.map((d, i) => (
              <Box
                role="listitem"
                // Documents carry no id of their own.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
                key={i}
                onClick={() => {
                  // A missing, null or empty src makes the tap do nothing, in step with the
                  // default cursor set below. The whole document is handed to the route, and void
                  // drops the returned result because nothing here waits for the page.
                  if (d.src) void navigator.push(routeElement('document', { document: d }));
                }}
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  flexShrink: 0,
                  mr: `${sc(8)}px`,
                  cursor: d.src ? 'pointer' : 'default',
                }}
              >
                {d.isVerified === true && (
                  <>
                    <Box component="span" data-testid="verified-mark" sx={{ display: 'inline-flex' }}>
                      {iconImage('assets/icons/ic_verified.png', { size: 18, color: 0xff90ee90 })}
                    </Box>
                    <Box sx={{ width: 4 }} />
                  </>
                )}
                <Box
                  component="span"
                  sx={{ fontSize: sc(12), color: argbToCss(kit.textSecondaryColorGlobal) }}
                >
                  {d.name ?? ''}
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});
