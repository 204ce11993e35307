// Where the home screens lead. Screens that are not in the app yet open a placeholder.

import type { ServiceDetailResponse } from '../model/service_detail_response';
import type { UserData } from '../model/user_data_model';
import { navigator } from '../platform/navigator';
import { PlaceholderScreen } from './placeholder_screen';

export function openNotificationScreen(): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title="通知" />);
}

export function openServiceDetail(
  serviceId: number,
  _handyman?: UserData,
  opts: { fade?: boolean } = {},
): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title={`服务详情 ${serviceId}`} />, opts);
}

export function openHandymanList(_request?: ServiceDetailResponse): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title="选择技师" />);
}

export function openHandymanInfo(handymanId: number, _request?: ServiceDetailResponse): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title={`技师 ${handymanId}`} />);
}

export function openSearchList(): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title="服务列表" />);
}
