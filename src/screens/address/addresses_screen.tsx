import { keyframes } from '@emotion/react';
import AddIcon from '@mui/icons-material/Add';
import { Box, IconButton, Tooltip } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { language } from '../../locale/current_language';
import type { AddressResponse } from '../../model/address_model';
import { getAddresses } from '../../network/rest_apis';
import { failureText } from '../../platform/kit';
import { navigator } from '../../platform/navigator';
import { toast } from '../../platform/toast';
import { sliderConfigurationGlobal } from '../../utils/constant';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { AddAddressScreen } from './add_address_screen';
import { AddressesComponent } from './addresses_component';

/** The pull-to-refresh spinner stays this long. */
export const ADDRESS_REFRESH_SPIN_MS = 1000;

const slideIn = keyframes`
  from { opacity: 0; transform: translateY(${sliderConfigurationGlobal.verticalOffset}px); }
  to { opacity: 1; transform: none; }
`;

function wholeNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export interface AddressesScreenProps {
  /** Tapping a card closes the screen with that address. */
  selectMode: boolean;
}

const EmptyOrLoading = observer(function EmptyOrLoading() {
  if (appStore.isLoading) return null;
  return (
    <Box sx={{ height: '70vh' }}>
      <BackgroundComponent
        text={language.noServiceAddressTitle}
        subText={language.noServiceAddressSubTitle}
      />
    </Box>
  );
});

/** The saved service addresses; in select mode a tapped card is the result. */
export const AddressesScreen = observer(function AddressesScreen({ selectMode }: AddressesScreenProps) {
  const [list, setList] = useState<AddressResponse[]>([]);
  const page = useRef(1);
  const latest = useRef(0);
  const alive = useRef(true);

  // The list comes whole: every reply replaces it, and only the newest reply counts.
  const load = useCallback(() => {
    const id = ++latest.current;
    appStore.setLoading(true);
    getAddresses().then(
      (r) => {
        if (id !== latest.current) return;
        appStore.setLoading(false);
        if (!alive.current) return;
        const total = wholeNumber(r.pagination?.totalItems);
        if (total === 0) {
          setList([]);
          return;
        }
        setList(r.data ?? []);
        const current = wholeNumber(r.pagination?.currentPage);
        if (current !== null) page.current = current;
      },
      (e: unknown) => {
        if (id !== latest.current) return;
        appStore.setLoading(false);
        if (alive.current) toast(failureText(e));
      },
    );
  }, []);

  const reloadFromStart = useCallback(() => {
    setList([]);
    page.current = 1;
    load();
  }, [load]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const add = async () => {
    const saved = await navigator.push<boolean>(<AddAddressScreen />);
    if (saved === true && alive.current) reloadFromStart();
  };

  const { delayMs, durationMs, curve } = sliderConfigurationGlobal;
  return (
    <AppScaffold
      title={language.lblServiceAddress}
      actions={
        <Tooltip title={language.lblAddServiceAddress}>
          <IconButton
            aria-label={language.lblAddServiceAddress}
            onClick={() => void add()}
            sx={{ color: '#fff' }}
          >
            <AddIcon sx={{ fontSize: 28 }} />
          </IconButton>
        </Tooltip>
      }
    >
      <PullToRefresh onRefresh={reloadFromStart} spinMs={ADDRESS_REFRESH_SPIN_MS}>
        {list.length > 0 ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
            {list.map((a, i) => (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: replies may repeat or lack ids
                key={`${a.id ?? 'a'}-${i}`}
                // One after another, as the utility kit's animated list brings its entries in.
                sx={{ animation: `${slideIn} ${durationMs}ms ${curve} ${delayMs * (i + 1)}ms both` }}
              >
                <AddressesComponent address={a} selectMode={selectMode} onReload={load} />
              </Box>
            ))}
          </Box>
        ) : (
          <EmptyOrLoading />
        )}
      </PullToRefresh>
    </AppScaffold>
  );
});
