/*
 * Draws one saved address as a card and carries out its edit and delete actions. A tap on the card
 * closes the list with that address in select mode, while the two buttons keep their clicks to
 * themselves. Deleting runs from the demo-account check through the confirm dialog to the request,
 * and only a successful reply triggers the reload. Editing opens the form and reloads once it
 * closes. The card changes no address data itself, so what it shows is updated only through the
 * reload its parent supplies.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../assets/assets';
import { PrimaryButton } from '../../component/primary_button';
import { language } from '../../locale/current_language';
import type { AddressResponse } from '../../model/address_model';
import { removeAddress } from '../../network/rest_apis';
import { DialogHeading, showDialog } from '../../platform/dialogs';
import { kit } from '../../platform/kit';
import { navigator } from '../../platform/navigator';
import { toast } from '../../platform/toast';
import { runAction } from '../../utils/common/run_action';
import { useSendOnce } from '../../utils/common/send_once';
import { ifNotTester } from '../../utils/common/session_helpers';
import { cardColor } from '../../utils/common/theme_colors';
import { AddAddressScreen } from './add_address_screen';

export interface AddressesComponentProps {
  address: AddressResponse;
  selectMode: boolean;
  /**
   * Runs after the edit form closes, saved or not, and after a successful delete. Calls can
   * overlap, so the owner must cope with a second reload starting before the first has answered.
   */
  onReload: () => void;
}

/**
 * The line clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them long text is no longer cut after four lines. Breaking anywhere lets a long
 * run without spaces wrap instead of widening the card.
 */
const clamp4 = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

const secondary = { fontSize: 14, color: 'text.secondary' } as const;

/** Removes the address; the list reloads and the backend's message shows. */
export async function deleteAddress(id: number | undefined, onReload: () => void): Promise<void> {
  const r = await runAction(() => removeAddress(id ?? ''));
  // A failed removal yields undefined, so the list is neither reloaded nor given a success
  // message.
  if (r === undefined) return;
  // The reload is started but not awaited, so the toast can appear before the new list does.
  onReload();
  toast(r.message);
}

function DeleteAddressDialog({ onDelete, close }: { onDelete: () => void; close: () => void }) {
  // The radius is a pixel string because MUI multiplies a bare number by the theme's own radius.
  const button = { flex: 1, fontWeight: 700, py: 1.25, borderRadius: `${kit.defaultRadius}px` } as const;
  return (
    <Box
      sx={{
        px: 2,
        py: 3.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img src={assetUrl('assets/icons/ic_delete.png') ?? ''} alt="" width={110} height={110} />
      <DialogHeading sx={{ fontWeight: 700, fontSize: 20, m: 0, mt: 4 }}>
        {language.lblDeleteAddress}
      </DialogHeading>
      <Box sx={{ ...secondary, mt: 2 }}>{language.lblDeleteAddressMsg}</Box>
      <Box sx={{ display: 'flex', gap: 2, width: '100%', mt: 3.5 }}>
        <Button
          disableElevation
          onClick={close}
          sx={(theme) => ({ ...button, bgcolor: cardColor(theme), color: 'text.primary' })}
        >
          {language.lblCancel}
        </Button>
        <PrimaryButton
          onClick={() => {
            // This only starts the request. The dialog closes right after it without waiting for
            // the reply, so success or failure shows over the list.
            onDelete();
            close();
          }}
          sx={button}
        >
          {language.lblDelete}
        </PrimaryButton>
      </Box>
    </Box>
  );
}

/** The card of one saved address, with edit and delete. */
export const AddressesComponent = observer(function AddressesComponent({
  address,
  selectMode,
  onReload,
}: AddressesComponentProps) {
  const edit = async () => {
    await navigator.push<boolean>(<AddAddressScreen address={address} />);
    // The form's result is ignored: leaving with the back button reloads too.
    onReload();
  };
  const remove = useSendOnce(() => deleteAddress(address.id, onReload));
  // The check wraps the dialog and not just the request, so a demo user is turned away before
  // being asked to confirm.
  const askDelete = () =>
    ifNotTester(() => {
      void showDialog<void>((close) => <DeleteAddressDialog onDelete={() => void remove()} close={close} />);
    });

  return (
    <Box
      data-testid="address-card"
      onClick={() => {
        // The address becomes the result of the push that opened the list. Outside select mode the
        // tap does nothing.
        if (selectMode) navigator.pop(address);
      }}
      sx={(theme) => ({
        bgcolor: cardColor(theme),
        borderRadius: `${kit.defaultRadius}px`,
        pl: 2,
        pt: 1,
        pr: 1,
        pb: 2,
        mb: 2,
        cursor: selectMode ? 'pointer' : 'default',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: 1,
            minWidth: 0,
            pt: 0.75,
            fontWeight: 700,
            fontSize: 16,
          }}
        >
          <Box sx={clamp4}>{address.name ?? ''}</Box>
          {/* under the name when both do not fit on one line */}
          <Box sx={{ ...clamp4, minWidth: 0, overflowWrap: 'anywhere' }}>{address.phone ?? ''}</Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 2, flexShrink: 0 }}>
          <Button
            size="small"
            onClick={(e) => {
              // Without this the click would bubble to the card, and in select mode the list would
              // close with this address instead of opening the form.
              e.stopPropagation();
              void edit();
            }}
            sx={{ ...secondary, minWidth: 0 }}
          >
            {language.lblEdit}
          </Button>
          <Button
            size="small"
            onClick={(e) => {
              // Kept from the card for the same reason: asking to delete must not also select the
              // address.
              e.stopPropagation();
              askDelete();
            }}
            sx={{ ...secondary, minWidth: 0 }}
          >
            {language.lblDelete}
          </Button>
        </Box>
      </Box>
      <Box sx={{ ...secondary, ...clamp4, mt: 1 }}>{`${address.address ?? ''}${address.detail ?? ''}`}</Box>
    </Box>
  );
});
