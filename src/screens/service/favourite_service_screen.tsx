/*
 * Shows the wish list as a two-column grid that loads further pages as its end is reached. The
 * state object owns the pages: mounting calls fetch, scrolling to the end calls nextPage, and a
 * change reported by a card calls reload, with both of the latter setting the page before they
 * fetch. The observer component then picks loader, error text, empty view or grid from that state.
 * Requests may overlap, so each takes a number and only the newest may change what is shown.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type UIEvent, useEffect, useState } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { LoaderWidget } from '../../component/loader_widget';
import { language } from '../../locale/current_language';
import type { ServiceData } from '../../model/service_data_model';
import { getWishlist } from '../../network/rest_apis';
import { failureText } from '../../platform/kit';
import { toast } from '../../platform/toast';
import { ServiceComponent } from './component/service_component';

/** Pages of the wish list; a reload supersedes a request still running. */
export class FavouriteListState {
  page = 1;
  services: ServiceData[] = [];
  isLastPage = false;
  loadedOnce = false;
  errorText: string | null = null;
  loading = false;
  private seq = 0;

  constructor() {
    // autoBind keeps `this` intact when reload is handed to a card as a bare function.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async fetch(): Promise<void> {
    // With page 2 running as request 2, a reload becomes request 3; when page 2 answers, 2 is not
    // 3 and its result is dropped.
    const id = ++this.seq;
    // Copied because a reload can set this.page to 1 while this request is waiting.
    const page = this.page;
    this.loading = true;
    // Held locally, so an overtaken request cannot change isLastPage.
    let last = false;
    try {
      // A list of its own per request: only the newest one is shown.
      const list = await getWishlist(page, {
        services: page === 1 ? [] : [...this.services],
        lastPageCallBack: (l) => {
          last = l;
        },
      });
      if (id !== this.seq) return;
      // Code after an await runs outside the action that began it, so the writes are grouped in a
      // new one and observers see them together.
      runInAction(() => {
        this.services = list;
        this.isLastPage = last;
        this.loadedOnce = true;
        this.errorText = null;
      });
    } catch (e) {
      if (id !== this.seq) return;
      runInAction(() => {
        // A failed page 1 replaces the grid with the error text even when cards were already shown
        // by an earlier load.
        if (page === 1 || !this.loadedOnce) {
          this.errorText = failureText(e);
        } else {
          // The grid stays; reaching the end again asks for this page once more.
          this.page = page - 1;
          toast(failureText(e));
        }
      });
    } finally {
      // This also runs after the early returns above; an overtaken request must leave the flag on
      // for the newer one.
      if (id === this.seq) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  reload(): void {
    // Set before fetch, which reads the page at once. A running load does not block this call; it
    // is overtaken.
    this.page = 1;
    void this.fetch();
  }

  nextPage(): void {
    // Scroll events come in bursts near the end. Without the loading check a second event would
    // move on to page 3 and discard the reply for page 2.
    if (this.loading || this.isLastPage || this.errorText !== null) return;
    this.page += 1;
    void this.fetch();
  }
}

const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** The signed-in customer's favourite services, two to a row. */
export const FavouriteServiceScreen = observer(function FavouriteServiceScreen() {
  const [state] = useState(() => new FavouriteListState());
  useEffect(() => {
    void state.fetch();
  }, [state]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // One pixel of slack allows for fractional scroll positions: with a height of 3000, 2199 + 800
    // is enough. A grid that has not been scrolled asks for nothing.
    if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) state.nextPage();
  };

  let content: ReactNode;
  // The order of the cases matters: the centred loader appears only before any success or failure,
  // and an error wins over cards still held in the state. During a reload the old grid stays in
  // view.
  if (!state.loadedOnce && state.errorText === null) {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderWidget />
      </Box>
    );
  } else if (state.errorText !== null) {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography align="center">{state.errorText}</Typography>
      </Box>
    );
  } else if (state.services.length === 0) {
    content = (
      <BackgroundComponent text={language.lblNoServicesFound} subText={language.noFavouriteSubTitle} />
    );
  } else {
    content = (
      <Box
        data-testid="favourite-grid"
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, pt: 2, px: 2, pb: '60px' }}>
          {state.services.map((s, i) => (
            <Box
              // Records are replaced whole on each reload.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={`${s.serviceId ?? 's'}-${i}`}
              sx={{ animation: `${scaleIn} 300ms ease both`, width: 'calc(50% - 8px)' }}
            >
              <ServiceComponent serviceData={s} width="100%" onUpdate={state.reload} />
            </Box>
          ))}
        </Box>
      </Box>
    );
  }
  return (
    <AppScaffold title={language.lblFavorite}>
      {content}
      {state.loading && state.page > 1 && (
        <Box
          sx={{ position: 'absolute', insetInline: 0, bottom: 8, display: 'flex', justifyContent: 'center' }}
        >
          <LoaderWidget />
        </Box>
      )}
    </AppScaffold>
  );
});
