/*
 * Draws the profile tab from the observable appStore, so signing in or out redraws the header, the
 * rows and the bottom button without any reload. Section and Row give the layout, and the row
 * handlers lead to other screens, links, the phone dialler or the sign-in route. The edit and
 * password screens are imported on tap, which keeps their code out of this module's static
 * imports. The one piece of local state is the app version, read once at mount and passed on to
 * the about dialog.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/Edit';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Login from '@mui/icons-material/Login';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { appStore } from '../../../app_globals';
import appLogo from '../../../assets/screens/app_logo.svg?inline';
import { Body } from '../../../component/body';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { CenteredTitleBar } from '../../../component/centered_title_bar';
import { withCode } from '../../../component/fault_view';
import { language } from '../../../locale/current_language';
import { logout } from '../../../network/rest_apis';
import { DialogHeading, showDialog } from '../../../platform/dialogs';
import { navigator, routeElement } from '../../../platform/navigator';
import { getPackageInfo } from '../../../platform/package_info';
import { setStatusBarColor } from '../../../platform/system_ui';
import { argbToCss, primaryColor, withAlpha } from '../../../utils/colors';
import { checkIfLink, launchCall, launchUrlCustomTab, trailing } from '../../../utils/common/helpers';
import { doIfLoggedIn, isLoginTypeUser } from '../../../utils/common/session_helpers';
import { APP_NAME } from '../../../utils/configs';
import { openAddressesScreen, openCustomerRatingScreen, openFavouriteServices } from '../../open_screens';
import { BOTTOM_BAR_HEIGHT } from '../bottom_bar';

/** The helpline: a number is dialled; the help page (when the backend has no number) is opened. */
export function callHelpline(value: string): void {
  // The test is a case-sensitive prefix match: it takes both http and https, while an address
  // without a scheme goes to launchCall like a number. With 400-820-6688 the second branch runs
  // and the tel: link is opened outside the app.
  if (value.startsWith('http')) void launchUrlCustomTab(value);
  else launchCall(value);
}

/**
 * The push comes after the import has resolved, so a failed import leaves the user on the profile
 * tab. Callers drop the promise with `void`, so nothing here reports such a failure to them.
 */
async function openEditProfile(): Promise<void> {
  const { EditProfileScreen } = await withCode(() => import('../../auth/edit_profile_screen'));
  await navigator.push(<EditProfileScreen />);
}

/**
 * Loads its screen on demand in the same way as openEditProfile. The row that calls it is wrapped
 * in doIfLoggedIn, since that row depends on the login type and can be visible while signed out; a
 * new caller needs the same guard.
 */
async function openChangePassword(): Promise<void> {
  const { ChangePasswordScreen } = await withCode(() => import('../../auth/change_password_screen'));
  await navigator.push(<ChangePasswordScreen />);
}

/**
 * Content for showDialog, which supplies `close`. The box brings its own padding, so the caller
 * passes contentPadding 0; without that the two would add up. The version is the value the caller
 * held when the dialog was opened, shown here without the "v" that the button puts in front.
 */
function AboutDialog({ version, close }: { version: string; close: () => void }) {
  const primary = argbToCss(primaryColor);
  return (
    <Box sx={{ p: 3 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
        <Box component="img" src={appLogo} alt="" sx={{ height: 50, width: 'auto' }} />
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <DialogHeading sx={{ fontSize: 20, fontWeight: 700 }}>{APP_NAME}</DialogHeading>
          <Typography sx={{ color: 'text.secondary' }}>{version}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 3 }}>
        <Button onClick={close} sx={{ color: primary, fontWeight: 700 }}>
          关闭
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A tinted band with rows below it. `tint` is an ARGB number, not a CSS string, because it is
 * compared with primaryColor and given a new alpha before conversion. The primary colour gets
 * 0x1a, 26 of 255 or about 10%; another tint, such as the 0xffff0000 of the sign-out band, gets
 * 0x14, 20 of 255 or about 8%. The title keeps the primary colour whatever the tint.
 */
function Section({ title, tint, children }: { title: string; tint: number; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 2 }}>
      <Box sx={{ px: 2, py: 1.25, bgcolor: argbToCss(withAlpha(tint, tint === primaryColor ? 0x1a : 0x14)) }}>
        {/* A band without a title is no heading. */}
        <Typography
          component={title ? 'h2' : 'div'}
          sx={{ fontWeight: 700, fontSize: 14, color: argbToCss(primaryColor) }}
        >
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * The whole width is one button, so a tap beside the text counts too. The title takes the free
 * space and pushes the mark to the far end.
 */
function Row({
  icon,
  title,
  trailingMark,
  onTap,
}: {
  /**
   * The wrapper sets the svg size to 18 and a secondary text colour; an icon with its own `sx`
   * colour, like the address and sign-in icons, overrides the colour.
   */
  icon: ReactNode;
  title: string;
  /**
   * Pass it as drawn for left-to-right text: under a right-to-left ancestor the row mirrors it
   * with scaleX(-1). Without a mark no box is drawn.
   */
  trailingMark?: ReactNode;
  /**
   * The result is ignored, so handlers that start async work mark it with `void` and must deal
   * with their own failures.
   */
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.75, textAlign: 'start' }}
    >
      <Box sx={{ display: 'inline-flex', color: 'text.secondary', '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography sx={{ flex: 1, fontSize: 15 }}>{title}</Typography>
      {trailingMark ? (
        <Box sx={{ display: 'inline-flex', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}>
          {trailingMark}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** Tab 3: the signed-in user's header, account rows, the about links, sign-in or sign-out and the version. */
export const ProfileFragment = observer(function ProfileFragment() {
  const theme = useTheme();
  // Starts empty, which hides the version button until the package info has arrived; if that call
  // fails, the button stays hidden and the rest of the tab is unaffected.
  const [version, setVersion] = useState('');

  // Runs once per mount. It clears the loading flag in the shared store, so a flag left on by
  // earlier work does not carry over into this tab, and sets the status bar to the primary colour.
  useEffect(() => {
    appStore.setLoading(false);
    void setStatusBarColor(argbToCss(primaryColor));
    // Belongs to this run of the effect. The cleanup turns it off, so package info that arrives
    // after the tab has gone is dropped instead of being written to state.
    let live = true;
    getPackageInfo()
      .then((info) => {
        if (live) setVersion(info.version);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const primary = argbToCss(primaryColor);
  // Read during render inside `observer`, which is what subscribes the tab to sign-in changes. It
  // controls the header, the address row, the sign-in row and the sign-out band together, so they
  // cannot disagree within one drawing.
  const signedIn = appStore.isLoggedIn;
  // One element shared by the favourites, password and reviews rows. The address row builds its
  // own chevron instead, because its mark and its icon both take addressTint.
  const arrow = trailing();
  const addressTint = appStore.isDarkMode ? '#fff' : 'rgba(128,128,128,0.8)';

  // Two separate conditions decide the rows. `signedIn` covers the header, addresses, sign-in and
  // sign-out, while the password row asks isLoginTypeUser(), so a signed-out store that still
  // holds the "user" type shows that row next to the sign-in row. Favourites, password and reviews
  // are therefore wrapped in doIfLoggedIn, and signed-out users who tap favourites land on
  // sign-in. The address row needs no wrapper because it is drawn only when signed in. The bottom
  // padding adds the bar's height, so the last line can scroll clear of the bottom bar.
  return (
    <Box
      component="main"
      data-testid="profile-fragment"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <CenteredTitleBar title={language.profile} showBack={false} />
      <Body>
        <Box sx={{ pb: `calc(${BOTTOM_BAR_HEIGHT} + 32px)` }}>
          {signedIn ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 3 }}>
              <Box sx={{ position: 'relative' }}>
                <Box
                  sx={{
                    borderRadius: '50%',
                    border: `3px solid ${primary}`,
                    p: '4px',
                    bgcolor: 'background.default',
                    lineHeight: 0,
                  }}
                >
                  <CachedImageWidget
                    url={appStore.userProfileImage}
                    height={90}
                    width={90}
                    fit="cover"
                    radius={60}
                    alt={appStore.userDisplayName}
                  />
                </Box>
                <ButtonBase
                  aria-label={language.editProfile}
                  onClick={() => void openEditProfile()}
                  sx={{
                    position: 'absolute',
                    right: 0,
                    bottom: 0,
                    width: 34,
                    height: 34,
                    borderRadius: '50%',
                    bgcolor: primary,
                    border: `2px solid ${argbToCss(theme.app.cardColor)}`,
                  }}
                >
                  <Edit sx={{ fontSize: 18, color: '#fff' }} />
                </ButtonBase>
              </Box>
              <Typography sx={{ mt: 2, fontWeight: 700, fontSize: 18, color: primary }}>
                {appStore.userDisplayName}
              </Typography>
              <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{appStore.userPhone}</Typography>
            </Box>
          ) : null}

          <Section title={language.lblGENERAL} tint={primaryColor}>
            <Box sx={{ height: 8 }} />
            {signedIn ? (
              <Row
                icon={<PlaceOutlined sx={{ color: addressTint }} />}
                title={language.setAddress}
                trailingMark={<ChevronRight sx={{ fontSize: 24, color: addressTint }} />}
                onTap={() => void openAddressesScreen(false)}
              />
            ) : null}
            <Row
              icon={<FavoriteBorder />}
              title={language.lblFavorite}
              trailingMark={arrow}
              onTap={() => doIfLoggedIn(() => void openFavouriteServices())}
            />
            {isLoginTypeUser() ? (
              <Row
                icon={<LockOutlined />}
                title={language.changePassword}
                trailingMark={arrow}
                onTap={() => doIfLoggedIn(() => void openChangePassword())}
              />
            ) : null}
            <Row
              icon={<StarBorder />}
              title={language.myReviews}
              trailingMark={arrow}
              onTap={() => doIfLoggedIn(() => void openCustomerRatingScreen())}
            />
          </Section>

          <Section title={language.lblAboutApp.toUpperCase()} tint={primaryColor}>
            <Box sx={{ height: 8 }} />
            <Row
              icon={<ShieldOutlined />}
              title={language.privacyPolicy}
              onTap={() => checkIfLink(appStore.privacyPolicy, language.privacyPolicy)}
            />
            <Row
              icon={<DescriptionOutlined />}
              title={language.termsCondition}
              onTap={() => checkIfLink(appStore.termConditions, language.termsCondition)}
            />
            <Row
              icon={<HelpOutlineOutlined />}
              title={language.helpSupport}
              onTap={() => checkIfLink(appStore.inquiryEmail, language.helpSupport)}
            />
            <Row
              icon={<PhoneInTalkOutlined />}
              title={language.lblHelplineNumber}
              onTap={() => callHelpline(appStore.helplineNumber)}
            />
            {signedIn ? null : (
              <Row
                icon={<Login sx={{ color: argbToCss(theme.app.iconColor) }} />}
                title={language.signIn}
                onTap={() => void navigator.push(routeElement('signIn'))}
              />
            )}
          </Section>

          {signedIn ? (
            <Section title="" tint={0xffff0000}>
              <Box sx={{ height: 8 }} />
              <Box sx={{ display: 'flex', justifyContent: 'center', pb: 4 }}>
                <Button onClick={() => void logout()} sx={{ color: primary, fontWeight: 700, fontSize: 18 }}>
                  {language.logout}
                </Button>
              </Box>
            </Section>
          ) : (
            <Box sx={{ height: 30 }} />
          )}

          {version !== '' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
              <Button
                onClick={() =>
                  void showDialog((close) => <AboutDialog version={version} close={() => close()} />, {
                    contentPadding: 0,
                  })
                }
                sx={{ color: 'text.secondary', fontSize: 14, textTransform: 'none' }}
              >
                {`v${version}`}
              </Button>
            </Box>
          ) : null}
        </Box>
      </Body>
    </Box>
  );
});
