/*
 * Searches services page by page and lists them under a search box. Submitting, clearing, pulling
 * down, a sub-category event and the retry button all go back to page 1, while reaching the end
 * moves one page on; each path ends in fetch. The search text and the category and provider
 * filters live in the shared filter store, so the screen empties the text before its first load
 * and resets the filters when it leaves. Overlapping requests are numbered, and only the newest
 * may touch the list or the loading flags.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { appStore, filterStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { language } from '../../locale/current_language';
import type { ServiceData } from '../../model/service_data_model';
import type { UserData } from '../../model/user_data_model';
import { getSearchListServices, PER_PAGE_ITEM } from '../../network/rest_apis';
import { EVENT_LIVESTREAM_UPDATE_SERVICE_LIST, liveStream } from '../../platform/event_bus';
import { failureText } from '../../platform/kit';
import { toast } from '../../platform/toast';
import { argbToCss, primaryColor } from '../../utils/colors';
import { inputDecoration } from '../../utils/common/helpers';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { ServiceRComponent } from './component/service_r_component';

/** Pages of the service search; only the newest request's reply or failure counts. */
export class SearchListState {
  page = 1;
  services: ServiceData[] = [];
  /**
   * Set from each reply's length; while true, nextPage does nothing.
   */
  isLastPage = false;
  loadedOnce = false;
  /**
   * Set by a failed first page only, and cleared by the next success.
   */
  isError = false;
  errorText = '';
  loading = false;
  /**
   * Null sends an empty sub-category.
   */
  subCategory: number | null = null;
  private seq = 0;

  constructor(private readonly providerId?: number) {
    // autoBind lets firstPage be passed to the pull-to-refresh as a bare function.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the current page with the current filter; resolves when this load has ended or was superseded. */
  async fetch(): Promise<void> {
    // Everything down to the await runs at once, so a scroll event right after this call already
    // sees loading as true.
    const id = ++this.seq;
    // The request keeps its own page, since this.page may change while it waits.
    const page = this.page;
    this.loading = true;
    appStore.setLoading(true);
    // No position is ever sent.
    filterStore.setLatitude('');
    filterStore.setLongitude('');
    // A provider given to the screen wins over the filter: 5 is sent as "5". Otherwise the chosen
    // ids are joined, 3 and 8 giving "3,8" and none giving an empty text.
    const providerText =
      this.providerId !== undefined ? String(this.providerId) : filterStore.providerId.join(',');
    try {
      const res = await getSearchListServices({
        categoryId: filterStore.categoryId.join(','),
        latitude: filterStore.latitude,
        longitude: filterStore.longitude,
        page,
        providerId: providerText,
        search: filterStore.search,
        subCategory: this.subCategory === null ? '' : String(this.subCategory),
      });
      if (id !== this.seq) return;
      runInAction(() => {
        // A reply without data counts as an empty page, and so as the last one.
        const data = res.data ?? [];
        // Emptied only once the reply is here, so the old services stay visible during a reload.
        if (page === 1) this.services = [];
        // With 40 services, pages 1 and 2 are both full, so a third request is made; it returns
        // nothing and ends the paging.
        this.isLastPage = data.length !== PER_PAGE_ITEM;
        this.services = [...this.services, ...data];
        this.loadedOnce = true;
        this.isError = false;
        this.errorText = '';
      });
    } catch (e) {
      if (id !== this.seq) return;
      runInAction(() => {
        this.loadedOnce = true;
        // Old results would not match the new search, so they are dropped and the error takes
        // their place.
        if (page === 1) {
          this.services = [];
          this.isError = true;
          this.errorText = failureText(e);
        } else {
          // The shown services stay; reaching the end again asks for this page once more.
          this.page = page - 1;
          toast(failureText(e));
        }
      });
    } finally {
      // Also reached from the early returns; an overtaken request leaves both flags to the newer
      // one. The app-wide flag is cleared here on success and on failure alike.
      if (id === this.seq) {
        runInAction(() => {
          this.loading = false;
        });
        appStore.setLoading(false);
      }
    }
  }

  /**
   * Returns the load's promise, so a caller can tell when the refresh has ended. It starts even
   * while another load runs and overtakes it.
   */
  firstPage(): Promise<void> {
    this.page = 1;
    return this.fetch();
  }

  /** The end of the list was reached: the next page, unless a load runs or the last page is shown. */
  nextPage(): void {
    // Without the loading check, a burst of scroll events would raise the page several times and
    // discard the replies between.
    if (this.loading || this.isLastPage || this.isError) return;
    this.page += 1;
    void this.fetch();
  }

  /**
   * The text is stored before the load, which reads it from the store. It then holds for later
   * pages and for pull-to-refresh too.
   */
  search(text: string): Promise<void> {
    filterStore.setSearch(text);
    return this.firstPage();
  }

  /**
   * The id stays in force for later searches and pages of this screen.
   */
  setSubCategory(id: number): void {
    this.subCategory = id;
    void this.firstPage();
  }
}

export interface SearchListScreenProps {
  /** The technician whose services are listed; none lists every service. */
  handyman?: UserData;
  /**
   * Read once, when the screen's state is created.
   */
  providerId?: number;
}

/**
 * Dropping the focus puts away the on-screen keyboard when the list is dragged.
 */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Services from the search, twenty a page, under a search box. */
export const SearchListScreen = observer(function SearchListScreen({
  handyman,
  providerId,
}: SearchListScreenProps) {
  const [state] = useState(() => new SearchListState(providerId));
  // The draft in the box. It differs from filterStore.search, the text last submitted, until Enter
  // is pressed.
  const [text, setText] = useState('');

  useEffect(() => {
    // Only whole numbers are taken as a sub-category id; other payloads are ignored.
    liveStream.on(EVENT_LIVESTREAM_UPDATE_SERVICE_LIST, (v) => {
      if (typeof v === 'number' && Number.isInteger(v)) state.setSubCategory(v);
    });
    // A text left by an earlier search is not applied.
    if (filterStore.search !== '') filterStore.setSearch('');
    // Must follow the reset of the text, because fetch reads the filter straight away.
    void state.fetch();
    // The stores outlive the screen, so its filters are reset here, or they would carry over to
    // the next user of the store.
    return () => {
      void filterStore.clearFilters();
      liveStream.dispose(EVENT_LIVESTREAM_UPDATE_SERVICE_LIST);
      void filterStore.setSelectedSubCategory(0);
    };
  }, [state]);

  // Stable, so the list reports its position on scrolls and resizes only, not on every redraw.
  const onScroll = useCallback(
    (top: number, height: number, scrollHeight: number) => {
      // The one-pixel slack covers fractional positions: 2199 + 800 is enough for a height of
      // 3000. A list still at the top never asks for more.
      if (top > 0 && top + height >= scrollHeight - 1) state.nextPage();
    },
    [state],
  );

  // The loading check keeps the notice from standing there while a new search runs after an empty
  // one.
  const showEmpty = state.loadedOnce && state.services.length === 0 && !appStore.isLoading && !state.isError;

  // The error view sits inside the pull-to-refresh, so there are two ways to retry: pulling
  // repeats the last submitted text, while the button submits what is in the box now.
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
              if (e.key === 'Enter') {
                // Stops the browser's own action for Enter, so that the key only starts the
                // search.
                e.preventDefault();
                void state.search(text);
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
                        aria-label="清除"
                        edge="end"
                        onClick={() => {
                          setText('');
                          // Passes an empty text explicitly, because `text` keeps its old value
                          // until the next render.
                          void state.search('');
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
          <PullToRefresh onRefresh={state.firstPage} onScroll={onScroll}>
            {state.isError ? (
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
                <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{state.errorText}</Typography>
                <Button
                  variant="contained"
                  disableElevation
                  onClick={() => void state.search(text)}
                  sx={{ bgcolor: argbToCss(primaryColor), color: '#fff', textTransform: 'none' }}
                >
                  Try again
                </Button>
              </Box>
            ) : (
              <Box sx={{ pt: 2, px: 1, pb: 1 }}>
                {state.services.map((s, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a service; places are stable
                  <Box key={i} sx={{ px: 1 }}>
                    <ServiceRComponent serviceData={s} handyman={handyman} width="100%" />
                  </Box>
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
