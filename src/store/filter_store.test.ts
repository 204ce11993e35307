/*
 * Checks which filters survive a clear and that the text setters hand back what they were given.
 */
import { FilterStore } from './filter_store';

describe('FilterStore', () => {
  it('clearFilters empties the lists and price bounds but keeps search, position and sub-category', async () => {
    const f = new FilterStore();
    f.categoryId.push(1, 2);
    f.providerId.push(3);
    f.isPriceMin = '10';
    f.setSearch('推拿');
    f.setLatitude('31.2');
    await f.setSelectedSubCategory(4);
    await f.clearFilters();
    // The sum is 0 only if all four lists are empty, as a length cannot be negative.
    expect(f.categoryId.length + f.providerId.length + f.handymanId.length + f.ratingId.length).toBe(0);
    expect(f.isPriceMin).toBe('');
    expect(f.search).toBe('推拿');
    expect(f.latitude).toBe('31.2');
    expect(f.selectedSubCategoryId).toBe(4);
  });

  it('setters return their argument so callers can chain', () => {
    const f = new FilterStore();
    expect(f.setSearch('足疗')).toBe('足疗');
    // An empty string comes back unchanged and is not replaced by a default.
    expect(f.setLongitude('')).toBe('');
  });
});
