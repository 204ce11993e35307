/*
 * Draws a centred column of a picture and up to two texts, filling the height of its parent. A
 * missing or empty text leaves out its own box, but the spacers around it stay. Being an observer,
 * it draws again when observable values read during its render change.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../assets/assets';
import { kit } from '../platform/kit';
import { argbToCss } from '../utils/colors';
import { rem } from '../utils/constant';

export interface BackgroundComponentProps {
  image?: string;
  text?: string;
  subText?: string;
}

/** The empty-state view: a picture with an optional title and subtitle, centred. */
export const BackgroundComponent = observer(function BackgroundComponent({
  image = 'assets/images/ic_no_data_found.png',
  text,
  subText,
}: BackgroundComponentProps) {
  // An `image` without a URL falls back to the default picture, then to an empty string, so `src`
  // is a string in every case.
  const src = assetUrl(image) ?? assetUrl('assets/images/ic_no_data_found.png') ?? '';
  return (
    <div
      style={{
        width: 'calc(100% - 16px)',
        height: '100%',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img src={src} alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
      <div style={{ height: 16 }} />
      {text ? (
        <div style={{ fontSize: rem(16), color: argbToCss(kit.textPrimaryColorGlobal) }}>{text}</div>
      ) : null}
      <div style={{ height: 4 }} />
      {subText ? (
        <div style={{ fontSize: rem(14), color: argbToCss(kit.textSecondaryColorGlobal) }}>{subText}</div>
      ) : null}
      <div style={{ height: 16 }} />
    </div>
  );
});
