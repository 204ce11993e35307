// State of one opening of the map chooser: the search box, the places around the device, the
// suggestions, the chosen row and the location the chooser returns.
import { makeAutoObservable, runInAction } from 'mobx';
import type {
  MapOptions,
  MapPoint,
  MapViewController,
  RegionChange,
} from '../../platform/baidu_map/map_view';
import {
  mapSearch,
  type ReverseGeoPoi,
  SUGGESTION_KEYWORD_MAX,
  type SuggestionInfo,
} from '../../platform/baidu_map/search';
import { type ChosenLocation, emptyLocation, isCompleteLocation } from './chosen_location';
import { LocationUtil } from './user_location';

export const DEFAULT_CENTRE: MapPoint = { latitude: 39.917215, longitude: 116.380341 };
export const SUGGESTION_CITY = '乌鲁木齐市';
export const NO_ADDRESS_TOAST = '请选择地址!';

/** The options the map starts with. */
export function firstMapOptions(): MapOptions {
  return {
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    center: DEFAULT_CENTRE,
    zoomLevel: 12,
    minZoomLevel: 8,
    maxZoomLevel: 20,
    compassEnabled: false,
    compassPosition: { x: 0, y: 0 },
    showZoomControl: true,
    buildingsEnabled: true,
    showMapPoi: true,
    trafficEnabled: false,
    heatMapEnabled: false,
    gestures: { pinchZoom: true, tapZoom: true, doubleTapZoom: true, scroll: true, tilt: true, rotate: true },
    forceTouchEnabled: false,
    showMapScaleBar: false,
    logoPosition: 'leftBottom',
    mapPadding: { top: 0, left: 0, bottom: 0, right: 0 },
    keepTargetOnPaddingChange: true,
    zoomAroundTouchPoint: false,
    doubleTapCentresOnPoint: true,
    indoorMapEnabled: false,
    showIndoorMapPoi: true,
    showOperateLayer: true,
  };
}

/** A later update: a new centre, the zoom only when given, no limits, compass place or insets. */
export function updatedMapOptions(center: MapPoint, zoomLevel?: number): MapOptions {
  const {
    minZoomLevel,
    maxZoomLevel,
    compassPosition,
    mapPadding,
    zoomLevel: _z,
    ...rest
  } = firstMapOptions();
  return {
    ...rest,
    center,
    ...(zoomLevel === undefined ? {} : { zoomLevel }),
    showMapScaleBar: true,
  };
}

type ShownList = 'nearby' | 'suggestions';

export class MapController {
  searchText = '';
  nearbyPlaces: ReverseGeoPoi[] = [];
  suggestions: SuggestionInfo[] = [];
  searchMode = false;
  chosenAddressText = '';
  latitude: number | null = DEFAULT_CENTRE.latitude;
  longitude: number | null = DEFAULT_CENTRE.longitude;
  /** Row of the list named by `selectedList` that counts as chosen; -1: none. */
  selectedIndex = 0;
  selectedList: ShownList = 'nearby';
  mapController: MapViewController | null = null;
  mapOptions: MapOptions = firstMapOptions();
  /** What "确定" returns. */
  chosenLocation: ChosenLocation = emptyLocation();

  private reverseSeq = 0;
  private suggestSeq = 0;
  private taps = 0;
  private lastSelection = '';
  private closed = false;

  constructor() {
    makeAutoObservable<MapController, 'reverseSeq' | 'suggestSeq' | 'taps' | 'lastSelection' | 'closed'>(
      this,
      {
        mapController: false,
        reverseSeq: false,
        suggestSeq: false,
        taps: false,
        lastSelection: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  get shownList(): ShownList {
    return this.searchMode ? 'suggestions' : 'nearby';
  }

  /** The row of the shown list that is marked as chosen, or -1. */
  get markedRow(): number {
    return this.selectedList === this.shownList ? this.selectedIndex : -1;
  }

  onMapCreated(controller: MapViewController): void {
    this.mapController = controller;
    void controller.showUserLocation(true);
    controller.setMapDidLoadCallback(() => {
      this.showUserLocation();
      controller.setMapRegionDidChangeCallback(this.onMapMoved);
    });
  }

  showUserLocation(): void {
    void new LocationUtil().getCurrentLocation((p) => {
      if (this.closed) return;
      this.updateMap(updatedMapOptions(p, 16));
      void this.mapController?.updateLocationData(p);
      this.getPoiByLocation(p);
    });
  }

  private updateMap(options: MapOptions): void {
    this.mapOptions = options;
    void this.mapController?.updateMapOptions(options);
  }

  getPoiByLocation(point: MapPoint): void {
    const seq = ++this.reverseSeq;
    const tapsAtStart = this.taps;
    void mapSearch()
      .reverseGeoCode(point)
      .then((places) =>
        runInAction(() => {
          // Only the newest lookup counts, and none started before a row was tapped.
          if (this.closed || seq !== this.reverseSeq || tapsAtStart !== this.taps) return;
          this.nearbyPlaces = places;
          const first = places[0];
          // In search mode the list is kept for later; the choice is the user's.
          if (!first || this.searchMode) return;
          this.chosenLocation = {
            address: `${first.address}-${first.name}`,
            latitude: first.latitude,
            longitude: first.longitude,
          };
        }),
      );
  }

  onMapMoved(change: RegionChange): void {
    this.chosenAddressText = '';
    if (this.searchMode) this.getPoiByLocation(change.center);
  }

  /** Every change of the search box's text or selection. */
  onSearchChanged(text: string, selectionStart = text.length, selectionEnd = selectionStart): void {
    const selection = `${selectionStart}:${selectionEnd}:${text}`;
    if (selection === this.lastSelection) return;
    this.lastSelection = selection;
    this.searchText = text;
    if (text !== '') {
      this.selectedIndex = -1;
      this.searchMode = true;
      this.searchLocation();
    } else {
      this.searchMode = false;
    }
  }

  searchLocation(): void {
    this.suggestions = [];
    const seq = ++this.suggestSeq;
    // A keyword the service would refuse is not sent: no place holds it.
    if (this.searchText.length > SUGGESTION_KEYWORD_MAX) return;
    void mapSearch()
      .suggestion({ keyword: this.searchText, cityname: SUGGESTION_CITY, cityLimit: false })
      .then((list) =>
        runInAction(() => {
          if (this.closed || seq !== this.suggestSeq) return;
          this.suggestions = list;
        }),
      );
  }

  chooseSuggestion(index: number): void {
    const s = this.suggestions[index];
    if (!s) return;
    this.choose('suggestions', index, s.latitude, s.longitude, `${s.address}-${s.key}`);
  }

  chooseNearby(index: number): void {
    const p = this.nearbyPlaces[index];
    if (!p) return;
    this.choose('nearby', index, p.latitude, p.longitude, `${p.address}-${p.name}`);
  }

  private choose(
    list: ShownList,
    index: number,
    latitude: number | null,
    longitude: number | null,
    address: string,
  ): void {
    this.taps++;
    this.selectedList = list;
    this.selectedIndex = index;
    this.latitude = latitude;
    this.longitude = longitude;
    this.chosenAddressText = address;
    this.onSuggestChoose();
  }

  private onSuggestChoose(): void {
    // Taken before the map moves: the map may report its move at once, which empties the text.
    this.chosenLocation = {
      address: this.chosenAddressText,
      latitude: this.latitude,
      longitude: this.longitude,
    };
    this.searchMode = false;
    if (this.latitude !== null && this.longitude !== null) {
      this.updateMap(updatedMapOptions({ latitude: this.latitude, longitude: this.longitude }));
    }
  }

  /** The location "确定" may return, or null when nothing usable is chosen. */
  confirmable(): ChosenLocation | null {
    if (this.selectedIndex === -1 || !isCompleteLocation(this.chosenLocation)) return null;
    return { ...this.chosenLocation };
  }

  /** The screen is shown (again, where the view is mounted twice). */
  open(): void {
    this.closed = false;
  }

  /** The screen has closed: late results are dropped. */
  close(): void {
    this.closed = true;
    this.mapController = null;
  }
}
