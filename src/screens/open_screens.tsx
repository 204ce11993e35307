// Where the home screens lead. Screens that are not in the app yet open a placeholder.

import type { AddressResponse } from '../model/address_model';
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

export async function openHandymanList(request?: ServiceDetailResponse): Promise<unknown> {
  const { HandymanListScreen } = await import('./handyman/handyman_list_screen');
  return navigator.push(<HandymanListScreen serviceDetailResponse={request} />);
}

export function openHandymanInfo(handymanId: number, _request?: ServiceDetailResponse): Promise<unknown> {
  return navigator.push(<PlaceholderScreen title={`技师 ${handymanId}`} />);
}

/** The catalogue, or one technician's services. */
export function openSearchList(handyman?: UserData): Promise<unknown> {
  const title = handyman ? `${handyman.displayName ?? ''} 的服务` : '服务列表';
  return navigator.push(<PlaceholderScreen title={title} />);
}

/** The address book; in select mode it closes with the tapped address. */
export async function openAddressesScreen(selectMode = false): Promise<AddressResponse | undefined> {
  const { AddressesScreen } = await import('./address/addresses_screen');
  return navigator.push<AddressResponse>(<AddressesScreen selectMode={selectMode} />);
}
