/*
 * Lists services page by page under a search box, optionally limited to one provider. The search
 * text and most filters live in the shared filterStore, while the box's own text and the
 * sub-category belong to the screen. Every load reads these values at the moment it runs, so a
 * change has to be written first and reload called after it. Enter, the clear button, "Try again"
 * and a sub-category event all take that path; scrolling to the end calls nextPage instead.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appStore, filterStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { ScaleIn } from '../../component/slide_in';
import { language, names } from '../../locale/current_language';
import type { ServiceData } from '../../model/service_data_model';
import type { UserData } from '../../model/user_data_model';
import { getSearchListServices, PER_PAGE_ITEM } from '../../network/rest_apis';
import { EVENT_LIVESTREAM_UPDATE_SERVICE_LIST, liveStream } from '../../platform/event_bus';
import { argbToCss, primaryColor } from '../../utils/colors';
import { inputDecoration } from '../../utils/common/helpers';
import { type Page, usePagedRequest } from '../../utils/common/use_paged_request';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { ServiceRComponent } from './component/service_r_component';

export interface SearchListScreenProps {
  /** The technician whose services are listed; none lists every service. */
  handyman?: UserData;
  /**
   * When set, this replaces the provider filter kept in filterStore.
   */
  providerId?: number;
}

/**
 * Runs when a finger moves over the list, so that the search box loses focus and an on-screen
 * keyboard can close. The check is needed because activeElement may be null.
 */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Services from the search, twenty a page, under a search box. */
export const SearchListScreen = observer(function SearchListScreen({
  handyman,
  providerId,
}: SearchListScreenProps) {
  // What stands in the box, which may differ from filterStore.search: typing changes only this,
  // and the store follows when a search is started.
  const [text, setText] = useState('');
  // A ref, so the event handler can set it and reload at once; a state value would still be the
  // old one in the running closure. Null means no choice and is sent as an empty string, whereas 0
  // is sent as "0".
  const subCategory = useRef<number | null>(null);

  // Declared before the list, so it runs before the first load: a text left by an earlier search is not applied.
  useEffect(() => {
    if (filterStore.search !== '') filterStore.setSearch('');
    // The store outlives the screen, so its filters are reset on leaving. The results are not
    // waited for.
    return () => {
      void filterStore.clearFilters();
      void filterStore.setSelectedSubCategory(0);
    };
  }, []);

  const list = usePagedRequest(
    async (page): Promise<Page<ServiceData>> => {
      // No position is ever sent.
      filterStore.setLatitude('');
      filterStore.setLongitude('');
      // Lists of ids are joined by commas, so [2, 5] becomes "2,5" and an empty list an empty
      // string. The provider is compared with undefined rather than tested for truth, so a
      // providerId of 0 would still win over the store.
      const res = await getSearchListServices({
        categoryId: filterStore.categoryId.join(','),
        latitude: filterStore.latitude,
        longitude: filterStore.longitude,
        page,
        providerId: providerId !== undefined ? String(providerId) : filterStore.providerId.join(','),
        search: filterStore.search,
        subCategory: subCategory.current === null ? '' : String(subCategory.current),
      });
      // A reply without data counts as an empty page, which also ends the paging.
      const rows = res.data ?? [];
      // A full page is taken to mean that more may follow. With 45 services the pages hold 20, 20
      // and 5, and the third ends the list; with exactly 40, a third, empty page is asked for to
      // find the end.
      return { rows, isLastPage: rows.length !== PER_PAGE_ITEM };
    },
    { loader: true },
  );
  const { reload, nextPage } = list;
  const search = (value: string) => {
    // The store must be written before reload, because the page loader reads the text from there
    // and not from an argument.
    filterStore.setSearch(value);
    return reload();
  };

  useEffect(() => {
    liveStream.on(EVENT_LIVESTREAM_UPDATE_SERVICE_LIST, (v) => {
      // The event's value is not typed, so anything but a whole number is ignored and causes no
      // request.
      if (typeof v === 'number' && Number.isInteger(v)) {
        subCategory.current = v;
        void reload();
      }
    });
    // Unsubscribes before the effect runs again for a new reload, and on unmount, so no event
    // reaches a screen that has gone.
    return () => liveStream.dispose(EVENT_LIVESTREAM_UPDATE_SERVICE_LIST);
  }, [reload]);

  // Stable, so the list reports its position on scrolls and resizes only, not on every redraw.
  const onScroll = useCallback(
    (top: number, height: number, scrollHeight: number) => {
      // The one pixel of slack allows for fractional scroll positions: 2199.4 + 800 = 2999.4 still
      // counts as the end of 3000. Requiring top > 0 keeps a list that has not been scrolled from
      // asking for more. Repeated calls while a page loads are left to nextPage to ignore.
      if (top > 0 && top + height >= scrollHeight - 1) nextPage();
    },
    [nextPage],
  );

  const rows = list.state === 'done' ? list.rows : [];
  // The notice waits for a finished load, so it does not flash up while the first page is on its
  // way or stand beside an error.
  const showEmpty = list.state === 'done' && rows.length === 0 && !appStore.isLoading;

  return (
    <AppScaffold title="选择服务">
      <Box
        data-testid="search-list"
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ p: 2 }}>
          <TextField
            {...inputDecoration()}
            value={text}
            placeholder="输入服务名称搜索..."
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // Requests go out on Enter, not on each key press.
              if (e.key === 'Enter') {
                e.preventDefault();
                void search(text);
              }
            }}
            slotProps={{
              htmlInput: { 'aria-label': '输入服务名称搜索...', enterKeyHint: 'search', type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search sx={{ fontSize: 18, color: 'text.secondary' }} />
                  </InputAdornment>
                ),
                endAdornment:
                  text !== '' ? (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={names.clear}
                        edge="end"
                        onClick={() => {
                          // The empty string is passed to search directly, since setText takes
                          // effect only at the next render and text still holds the old value
                          // here.
                          setText('');
                          void search('');
                        }}
                      >
                        <Close />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }} onTouchMove={blurFocused}>
          <PullToRefresh onRefresh={reload} onScroll={onScroll}>
            {list.state === 'failed' ? (
              <Box
                data-testid="search-error"
                sx={{
                  pt: 10,
                  px: 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 2,
                  textAlign: 'center',
                }}
              >
                <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{list.message}</Typography>
                <Button
                  variant="contained"
                  disableElevation
                  onClick={() => void search(text)}
                  sx={{ bgcolor: argbToCss(primaryColor), color: '#fff', textTransform: 'none' }}
                >
                  Try again
                </Button>
              </Box>
            ) : (
              <Box sx={{ pt: 2, px: 1, pb: 1 }}>
                {rows.map((s, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a service; places are stable
                  <ScaleIn key={i} index={i % PER_PAGE_ITEM}>
                    <Box sx={{ px: 1 }}>
                      <ServiceRComponent serviceData={s} handyman={handyman} width="100%" />
                    </Box>
                  </ScaleIn>
                ))}
                {showEmpty && (
                  <Box sx={{ pt: '180px' }}>
                    <BackgroundComponent text={language.lblNoServicesFound} />
                  </Box>
                )}
              </Box>
            )}
          </PullToRefresh>
        </Box>
      </Box>
    </AppScaffold>
  );
});
