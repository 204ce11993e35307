// Objects that live for the whole run; a restart of the app frame keeps them.
import { AppStore } from './store/app_store';
import { FilterStore } from './store/filter_store';

export const appStore = new AppStore();
export const filterStore = new FilterStore();

import { type IObservableArray, observable } from 'mobx';
import type { DashboardCustomerReview } from './model/dashboard_response';
import { RemoteConfigDataModel } from './model/remote_config_data_model';

/**
 * The signed-in customer's own service reviews, from the latest dashboard reply. Replaced and edited in
 * place (`reviewData.replace(list)`, `splice`); observable, so screens showing it rebuild.
 */
export const reviewData: IObservableArray<DashboardCustomerReview> = observable.array([], { deep: false });
export const remoteConfigDataModel = new RemoteConfigDataModel();
