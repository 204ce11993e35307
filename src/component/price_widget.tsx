/*
 * Turns a price into grouped text and draws it with the currency symbol, an optional minus and an
 * optional hourly suffix. The component is a MobX observer, so it redraws when observable state it
 * reads while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { appStore } from '../app_globals';
import { language } from '../locale/current_language';
import { kit } from '../platform/kit';
import { type Argb, argbToCss, primaryColor } from '../utils/colors';
import { isCurrencyPositionLeft, isCurrencyPositionRight } from '../utils/common/session_helpers';
import { rem } from '../utils/constant';

/** Two decimals with a comma between groups of three digits: 1000000.5 -> "1,000,000.50". */
export function formatPrice(price: number): string {
  // NaN and the infinities count as 0 and print as "0.00".
  const value = Number.isFinite(price) ? price : 0;
  const [whole = '0', cents = '00'] = Math.abs(value).toFixed(2).split('.');
  // Puts a comma wherever the digits that follow form whole groups of three: "1234567" gives
  // "1,234,567". The \B keeps "123" from starting with a comma.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The sign is judged after rounding, so -0.004 prints "0.00" without a minus, while -1234.5
  // prints "-1,234.50".
  const negative = value < 0 && Number(`${whole}.${cents}`) !== 0;
  return `${negative ? '-' : ''}${grouped}.${cents}`;
}

export interface PriceWidgetProps {
  price: number;
  size?: number;
  color?: Argb;
  hourlyTextColor?: Argb;
  isBoldText?: boolean;
  isDiscountedPrice?: boolean;
  isFreeService?: boolean;
  isHourlyService?: boolean;
}

export const PriceWidget = observer(function PriceWidget({
  price,
  size = 16,
  color,
  hourlyTextColor,
  isBoldText = true,
  isDiscountedPrice = false,
  isFreeService = false,
  isHourlyService = false,
}: PriceWidgetProps) {
  const symbol = appStore.currencySymbol;
  // A free service shows its label alone, without symbol or number.
  const amount = isFreeService
    ? language.lblFree
    : `${isCurrencyPositionLeft() ? symbol : ''}${formatPrice(price)}${isCurrencyPositionRight() ? symbol : ''}`;
  // The size loses its fraction before conversion: 15.9 is passed on as 15.
  const style = {
    fontSize: rem(Math.trunc(size)),
    fontWeight: isBoldText ? 700 : 400,
    color: argbToCss(color ?? primaryColor),
  };
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', justifyContent: 'flex-start' }}>
      <span style={style}>
        {isDiscountedPrice ? ' -' : ''}
        {amount}
      </span>
      {isHourlyService && (
        <span
          style={{ fontSize: rem(14), color: argbToCss(hourlyTextColor ?? kit.textSecondaryColorGlobal) }}
        >
          /{language.lblHr}
        </span>
      )}
    </span>
  );
});
