import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { AppForm, AppTextField, TextFieldType, useFormController } from '../../component/app_text_field';
import { withCode } from '../../component/fault_view';
import { PrimaryButton } from '../../component/primary_button';
import { language } from '../../locale/current_language';
import type { AddressResponse } from '../../model/address_model';
import type { AddressRequest } from '../../network/request_bodies';
import { addAddresses } from '../../network/rest_apis';
import { navigator } from '../../platform/navigator';
import { hideKeyboard } from '../../platform/system_ui';
import { runAction } from '../../utils/common/run_action';
import { type ChosenLocation, isCompleteLocation } from '../map/chosen_location';

export interface AddAddressScreenProps {
  /** The address to edit; a new one is made without it. */
  address?: AddressResponse;
}

/** The longest detail the backend stores. */
export const ADDRESS_DETAIL_MAX = 300;

// Spaces count as content: only an empty field fails.
const required = (v: string) => (v === '' ? language.requiredText : null);

async function chooseOnMap(): Promise<ChosenLocation | undefined> {
  const { MapChooseScreen } = await withCode(() => import('../map/map_choose_screen'));
  return navigator.push<ChosenLocation>(<MapChooseScreen />);
}

/** The request that creates (id "") or edits an address. */
export function addressRequest(
  form: { name: string; phone: string; area: string; detail: string },
  edited: AddressResponse | undefined,
  chosen: ChosenLocation | null,
): AddressRequest {
  const keepStored = edited !== undefined && chosen === null;
  return {
    id: edited?.id !== undefined ? String(edited.id) : '',
    user_id: appStore.userId,
    name: form.name,
    phone: form.phone,
    status: '1',
    address: form.area,
    detail: form.detail,
    latitude: keepStored ? (edited.latitude ?? '') : String(chosen?.latitude ?? ''),
    longitude: keepStored ? (edited.longitude ?? '') : String(chosen?.longitude ?? ''),
  };
}

/** Creates an address, or edits the given one; closes with true after a save. */
export const AddAddressScreen = observer(function AddAddressScreen({ address }: AddAddressScreenProps) {
  const isEditing = address !== undefined;
  const form = useFormController();
  const [name, setName] = useState(address?.name ?? '');
  const [phone, setPhone] = useState(address?.phone ?? '');
  const [area, setArea] = useState(address?.address ?? '');
  const [detail, setDetail] = useState(address?.detail ?? '');
  const [chosen, setChosen] = useState<ChosenLocation | null>(null);
  const saving = useRef(false);
  const choosing = useRef(false);

  const pickArea = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const loc = await chooseOnMap();
      // Only a place with an address and both coordinates is taken.
      if (isCompleteLocation(loc)) {
        setChosen(loc);
        setArea(loc.address);
      }
    } finally {
      choosing.current = false;
    }
  };

  const saveAddress = async () => {
    if (saving.current) return;
    if (!form.validate()) return;
    saving.current = true;
    hideKeyboard();
    const request = addressRequest({ name, phone, area, detail }, address, chosen);
    const saved = await runAction(async () => {
      await addAddresses(request);
      return true;
    });
    // Saved, the screen closes; otherwise it stays to send again.
    if (saved) navigator.pop(true);
    else saving.current = false;
  };

  return (
    <AppScaffold title={isEditing ? language.editAddress : language.hintAdd}>
      <AppForm
        controller={form}
        checkWhenTouched
        onSubmit={() => void saveAddress()}
        sx={{ px: 2, py: 3, display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <AppTextField
          textFieldType={TextFieldType.NAME}
          label="姓名"
          name="name"
          value={name}
          onChange={setName}
          validator={required}
        />
        <AppTextField
          textFieldType={TextFieldType.PHONE}
          label="手机号码"
          name="phone"
          value={phone}
          onChange={setPhone}
          validator={required}
        />
        <AppTextField
          textFieldType={TextFieldType.MULTILINE}
          label="所在区域"
          name="area"
          value={area}
          onChange={setArea}
          validator={required}
          readOnly
          minLines={2}
          maxLines={5}
          onTap={() => void pickArea()}
        />
        <AppTextField
          textFieldType={TextFieldType.OTHER}
          label={language.hintAddress}
          name="detail"
          value={detail}
          onChange={setDetail}
          validator={required}
          maxLength={ADDRESS_DETAIL_MAX}
        />
        <PrimaryButton type="submit" sx={{ mt: '10px', height: 40, fontSize: 16 }}>
          保存地址
        </PrimaryButton>
      </AppForm>
    </AppScaffold>
  );
});
