import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { Box, ButtonBase, Divider, MenuItem, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import {
  AppForm,
  AppTextField,
  formColumnSx,
  TextFieldType,
  useFormController,
} from '../../component/app_text_field';
import { CachedImageWidget } from '../../component/cached_image_widget';
import { PrimaryButton } from '../../component/primary_button';
import { language, names } from '../../locale/current_language';
import type {
  CityListResponse,
  CountryListResponse,
  StateListResponse,
} from '../../model/country_list_model';
import { LoginResponse } from '../../model/user_data_model';
import { buildHeaderTokens, getMultiPartRequest, sendMultiPartRequest } from '../../network/network_utils';
import { getCityList, getCountryList, getStateList, saveUserData } from '../../network/rest_apis';
import { showDialog, useCloseEntry } from '../../platform/dialogs';
import {
  type ImageSource,
  imagePicker,
  isUploadablePicture,
  type PickedImage,
  releasePicked,
} from '../../platform/image_picker';
import { getIntAsync, getStringAsync } from '../../platform/preferences';
import { hideKeyboard } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { argbToCss, primaryColor } from '../../utils/colors';
import { inputDecoration } from '../../utils/common/helpers';
import { runAction } from '../../utils/common/run_action';
import { useSendOnce } from '../../utils/common/send_once';
import { isDemoAccount, isLoginTypeApple, isLoginTypeGoogle } from '../../utils/common/session_helpers';
import { cardColor } from '../../utils/common/theme_colors';
import * as K from '../../utils/constant';
import { capitalizeFirstLetter } from '../../utils/string_extensions';

// The backend's own refusal of any other picture.
const PICTURE_FORMAT_REFUSED = '只支持 JPEG、PNG、GIF 或 WebP 图片';

/**
 * Offers gallery or camera and hands the tapped source to close, which ends the dialog that
 * choosePicture is waiting on.
 */
function SourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  const primary = argbToCss(primaryColor);
  const row = (source: ImageSource, label: string, icon: React.ReactNode) => (
    <ButtonBase
      onClick={() => close(source)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 1, py: 1.5, borderRadius: 2 }}
    >
      <Box sx={{ display: 'inline-flex', color: primary }}>{icon}</Box>
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
  return (
    <Box sx={(theme) => ({ p: 2, bgcolor: cardColor(theme) })}>
      {row('gallery', language.lblGallery, <ImageOutlined />)}
      <Divider />
      {row('camera', language.camera, <CameraAltOutlined />)}
    </Box>
  );
}

/**
 * The part of a country, state or city that the selector needs. Either property may be absent, so
 * users of it supply a fallback.
 */
type Place = { id?: number; name?: string };

function PlaceSelect<T extends Place>({
  label,
  list: { items, chosen },
  onPick,
}: {
  label: string;
  list: { items: readonly T[]; chosen: T | null };
  onPick: (item: T) => void;
}) {
  const deco = inputDecoration({ labelText: label });
  return (
    <TextField
      {...deco}
      select
      label={label}
      value={chosen?.id !== undefined ? String(chosen.id) : ''}
      onChange={(e) => {
        const item = items.find((i) => String(i.id) === e.target.value);
        if (item) onPick(item);
      }}
      slotProps={{
        select: {
          MenuProps: { slotProps: { paper: { sx: (theme) => ({ bgcolor: cardColor(theme) }) } } },
        },
      }}
      sx={[
        deco.sx as object,
        { '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } },
      ]}
    >
      {items.map((i) => (
        <MenuItem key={i.id} value={String(i.id)} sx={{ whiteSpace: 'nowrap' }}>
          {i.name ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * One list of places. `load` asks for it and keeps only the newest reply, choosing the stored place when the
 * reply holds it (`onStored` hears of it); `clear` empties list and choice and drops a reply on its way.
 */
function usePlaces<T extends Place, A extends unknown[]>(
  request: (...args: A) => Promise<T[]>,
  storedKey: string,
  live: { readonly current: boolean },
  onStored: (item: T) => void,
) {
  const [items, setItems] = useState<T[]>([]);
  const [chosen, setChosen] = useState<T | null>(null);
  const seq = useRef(0);

  const load = async (...args: A) => {
    const id = ++seq.current;
    const list = await runAction(() => request(...args));
    if (list === undefined || !live.current || id !== seq.current) return;
    setItems(list);
    const shown = list.find((i) => i.id === getIntAsync(storedKey)) ?? null;
    if (shown) {
      setChosen(shown);
      onStored(shown);
    }
  };

  const clear = () => {
    seq.current++;
    setItems([]);
    setChosen(null);
  };

  return { items, chosen, setChosen, load, clear };
}

/** Changes the profile picture, the country, state and city and the address, in one upload. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const theme = useTheme();
  const form = useFormController();
  const close = useCloseEntry();
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const ids = useRef({ country: appStore.countryId, state: appStore.stateId, city: appStore.cityId });
  const [phone] = useState(appStore.userPhone);
  const [address, setAddress] = useState(appStore.address ?? '');
  const live = useRef(true);
  // The customer's first choice ends the opening chain of stored places.
  const customerChose = useRef(false);
  const pictureRef = useRef<PickedImage | null>(null);
  // The ids the upload sends follow the stored place each list finds.
  const keep = (key: keyof typeof ids.current) => (p: Place) => {
    ids.current[key] = p.id ?? 0;
  };
  const countries = usePlaces(getCountryList, K.COUNTRY_ID, live, keep('country'));
  const states = usePlaces((id: number) => getStateList({ country_id: id }), K.STATE_ID, live, keep('state'));
  const cities = usePlaces((id: number) => getCityList({ state_id: id }), K.CITY_ID, live, keep('city'));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists load once per screen
  useEffect(() => {
    live.current = true;
    // The loader starts after the first frame.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const storedCountry = getIntAsync(K.COUNTRY_ID);
        await countries.load();
        if (storedCountry === 0 || customerChose.current) return;
        await states.load(storedCountry);
        const storedState = getIntAsync(K.STATE_ID);
        if (storedState !== 0 && !customerChose.current) await cities.load(storedState);
      })();
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      releasePicked(pictureRef.current);
    };
  }, []);

  const pickCountry = (c: CountryListResponse) => {
    hideKeyboard();
    customerChose.current = true;
    ids.current = { country: c.id ?? 0, state: 0, city: 0 };
    countries.setChosen(c);
    states.clear();
    cities.clear();
    void states.load(c.id ?? 0);
  };

  const pickState = (s: StateListResponse) => {
    hideKeyboard();
    customerChose.current = true;
    ids.current = { ...ids.current, state: s.id ?? 0, city: 0 };
    // The old state's cities stay listed until the new ones come.
    cities.setChosen(null);
    states.setChosen(s);
    void cities.load(s.id ?? 0);
  };

  const pickCity = (c: CityListResponse) => {
    hideKeyboard();
    customerChose.current = true;
    ids.current = { ...ids.current, city: c.id ?? 0 };
    cities.setChosen(c);
  };

  const choosePicture = async () => {
    const source = await showDialog<ImageSource>((done) => <SourceSheet close={done} />, {
      placement: 'bottom',
      contentPadding: 0,
      label: names.pictureSource,
    });
    if (!source) return;
    const got = await imagePicker().pick(source);
    if (!got) return;
    if (!(await isUploadablePicture(got.data))) {
      releasePicked(got);
      toast(PICTURE_FORMAT_REFUSED);
      return;
    }
    if (!live.current) {
      releasePicked(got);
      return;
    }
    releasePicked(pictureRef.current);
    pictureRef.current = got;
    setPicture(got);
  };

  const update = useSendOnce(async () => {
    hideKeyboard();
    const req = await getMultiPartRequest();
    req.fields.push(
      ['user_type', 'user'],
      ['phone', phone],
      ['country_id', String(ids.current.country)],
      ['state_id', String(ids.current.state)],
      ['city_id', String(ids.current.city)],
      ['address', address],
    );
    if (picture)
      req.files.push({
        field: 'profile_image',
        data: picture.data,
        filename: picture.name,
        contentType: 'application/octet-stream',
      });
    Object.assign(req.headers, buildHeaderTokens());
    await runAction(() =>
      sendMultiPartRequest(req, toast, (body) => {
        let res: LoginResponse;
        try {
          res = LoginResponse.fromJson(JSON.parse(body));
        } catch {
          return;
        }
        if (res.data === undefined) return;
        void saveUserData(res.data).catch((e: unknown) => console.warn('profile not stored', e));
        close();
        toast(capitalizeFirstLetter(res.message ?? ''));
      }),
    );
  });

  const save = () => {
    if (isDemoAccount(getStringAsync(K.USER_PHONE))) {
      toast(language.lblUnAuthorized);
      return;
    }
    void update();
  };

  const primary = argbToCss(primaryColor);
  const showBadge = !isLoginTypeGoogle() && !isLoginTypeApple();
  return (
    <AppScaffold title={language.editProfile}>
      <Box sx={{ ...formColumnSx, p: 2 }}>
        <Box sx={{ alignSelf: 'center', position: 'relative' }}>
          <Box
            sx={{
              borderRadius: '50%',
              border: `4px solid ${argbToCss(theme.app.scaffoldBackground)}`,
              lineHeight: 0,
              overflow: 'hidden',
            }}
          >
            {picture ? (
              <Box
                component="img"
                src={picture.previewUrl}
                alt={language.editProfile}
                sx={{ width: 85, height: 85, objectFit: 'cover', borderRadius: '40px', display: 'block' }}
              />
            ) : (
              <CachedImageWidget
                url={appStore.userProfileImage}
                height={85}
                width={85}
                fit="cover"
                radius={43}
                alt={appStore.userDisplayName}
              />
            )}
          </Box>
          {showBadge ? (
            <ButtonBase
              aria-label={language.camera}
              onClick={() => void choosePicture()}
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 4,
                p: '6px',
                borderRadius: '50%',
                bgcolor: primary,
                border: '2px solid #fff',
              }}
            >
              <CameraAltOutlined sx={{ fontSize: 12, color: '#fff' }} />
            </ButtonBase>
          ) : null}
        </Box>
        <AppForm controller={form} checkWhenTouched>
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.PHONE}
            label={language.hintPhoneTxt}
            value={phone}
            onChange={() => undefined}
            disabled
            suffixIcon={<ChatOutlined fontSize="small" />}
          />
          <Box sx={{ mt: 2, display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <PlaceSelect label={language.selectCountry} list={countries} onPick={pickCountry} />
            </Box>
            {states.items.length > 0 ? (
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <PlaceSelect label={language.selectState} list={states} onPick={pickState} />
              </Box>
            ) : null}
          </Box>
          {cities.items.length > 0 ? (
            <Box sx={{ mt: 2 }}>
              <PlaceSelect label={language.selectCity} list={cities} onPick={pickCity} />
            </Box>
          ) : null}
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.MULTILINE}
            label={language.hintAddress}
            value={address}
            onChange={setAddress}
            minLines={1}
            maxLines={5}
            suffixIcon={<PlaceOutlined fontSize="small" />}
          />
        </AppForm>
        <PrimaryButton onClick={save} sx={{ mt: 5, mb: 3, height: 48 }}>
          {language.saveChanges}
        </PrimaryButton>
      </Box>
    </AppScaffold>
  );
});
