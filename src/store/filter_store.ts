/*
 * Keeps the chosen search filters as observable state: lists of ids, price bounds, the search
 * text, a position and one sub-category. The lists are changed in place by their users, and the
 * other fields are replaced. Nothing here is written to storage.
 */
import { type IObservableArray, makeAutoObservable, observable } from 'mobx';

export class FilterStore {
  providerId: IObservableArray<number> = observable.array<number>();
  handymanId: IObservableArray<number> = observable.array<number>();
  ratingId: IObservableArray<number> = observable.array<number>();
  categoryId: IObservableArray<number> = observable.array<number>();
  selectedSubCategoryId = 0;
  isPriceMax = '';
  isPriceMin = '';
  search = '';
  latitude = '';
  longitude = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Returns its argument, so a caller can store and use the value in one expression.
   */
  setSearch(val: string): string {
    this.search = val;
    return val;
  }

  setLatitude(val: string): string {
    this.latitude = val;
    return val;
  }

  setLongitude(val: string): string {
    this.longitude = val;
    return val;
  }

  async setSelectedSubCategory(val: number) {
    this.selectedSubCategoryId = val;
  }

  /**
   * Empties the lists in place, so code holding a reference to one sees it become empty. The
   * search text, position and sub-category are left as they are and have to be reset separately.
   */
  async clearFilters() {
    this.providerId.clear();
    this.handymanId.clear();
    this.ratingId.clear();
    this.categoryId.clear();
    this.isPriceMax = '';
    this.isPriceMin = '';
  }
}
