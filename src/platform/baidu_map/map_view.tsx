// The map SDK's map view: options, a controller that updates them, the user's location, and the
// loaded and region-changed callbacks. In a web view it is drawn by the tile map library, loaded only
// when a map is first shown; a native binding of the SDK can go behind the same interface (a native
// view laid over the element's bounds). Tests install FakeMapView.
import { useEffect, useRef } from 'react';
import { loadCode } from '../code_loading';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export type MapCorner = 'leftBottom' | 'leftTop' | 'rightBottom' | 'rightTop';

export interface MapGestures {
  pinchZoom: boolean;
  tapZoom: boolean;
  doubleTapZoom: boolean;
  scroll: boolean;
  tilt: boolean;
  rotate: boolean;
}

/** Options of the map view; an update leaves the options it does not name as they are. */
export interface MapOptions {
  mapType?: 'standard' | 'satellite' | 'none';
  languageType?: 'chinese' | 'english';
  fontSizeLevel?: 'standard' | 'large' | 'larger' | 'largest';
  center?: MapPoint;
  zoomLevel?: number;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  compassEnabled?: boolean;
  compassPosition?: { x: number; y: number };
  showZoomControl?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  heatMapEnabled?: boolean;
  gestures?: MapGestures;
  forceTouchEnabled?: boolean;
  showMapScaleBar?: boolean;
  logoPosition?: MapCorner;
  mapPadding?: { top: number; left: number; bottom: number; right: number };
  keepTargetOnPaddingChange?: boolean;
  zoomAroundTouchPoint?: boolean;
  doubleTapCentresOnPoint?: boolean;
  indoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
}

export interface RegionChange {
  center: MapPoint;
  zoom: number;
  /** The user moved or zoomed the map by hand (not an options update). */
  byUser: boolean;
}

export interface MapViewController {
  updateMapOptions(options: MapOptions): Promise<boolean>;
  showUserLocation(show: boolean): Promise<boolean>;
  /** Where the user's location mark stands (shown while `showUserLocation(true)`). */
  updateLocationData(position: MapPoint): Promise<boolean>;
  /** Called once the first view is set (not when tiles arrive); at once when that has happened. */
  setMapDidLoadCallback(callback: () => void): void;
  setMapRegionDidChangeCallback(callback: (change: RegionChange) => void): void;
}

export interface MapViewSettings {
  /** Tile template with {z}, {x} and {y}. */
  tileUrl: string;
  /** Text of the logo corner. */
  logoText: string;
}

export interface MapViewHandle {
  controller: MapViewController;
  /** Removes the map and every listener. */
  dispose(): void;
}

export interface MapViewFacility {
  create(element: HTMLElement, options: MapOptions, settings: MapViewSettings): Promise<MapViewHandle>;
}

/** Recorded calls of the map SDK's own (privacy), as the base SDK's are. */
export const mapSdkCalls: { op: 'setAgreePrivacy'; args: unknown[] }[] = [];

export const BaiduMapSdk = {
  setAgreePrivacy(agree: boolean): void {
    mapSdkCalls.push({ op: 'setAgreePrivacy', args: [agree] });
  },
};

const webMapView: MapViewFacility = {
  async create(element, options, settings) {
    const { createTileMap } = await loadCode(() => import('./tile_map'));
    return createTileMap(element, options, settings);
  },
};

let facility: MapViewFacility = webMapView;

/** Tests install a fake; null goes back to the tile map. */
export function setMapView(f: MapViewFacility | null): void {
  facility = f ?? webMapView;
}

export interface MapViewWidgetProps {
  options: MapOptions;
  settings: MapViewSettings;
  onCreated: (controller: MapViewController) => void;
  /** A map that could not be made (its library failed to load). */
  onFailed?: (error: unknown) => void;
}

/** Hosts one map view for as long as it is shown; the first options are the ones it starts with. */
export function MapViewWidget({ options, settings, onCreated, onFailed }: MapViewWidgetProps) {
  const el = useRef<HTMLDivElement>(null);
  const first = useRef({ options, settings, onCreated, onFailed });
  useEffect(() => {
    const target = el.current;
    if (!target) return;
    let gone = false;
    let handle: MapViewHandle | null = null;
    const f = first.current;
    facility.create(target, f.options, f.settings).then(
      (h) => {
        if (gone) h.dispose();
        else {
          handle = h;
          f.onCreated(h.controller);
        }
      },
      (e: unknown) => {
        if (!gone) f.onFailed?.(e);
      },
    );
    return () => {
      gone = true;
      handle?.dispose();
    };
  }, []);
  return <div ref={el} data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />;
}

// ---- test double

export class FakeMap implements MapViewController {
  readonly updates: MapOptions[] = [];
  userLocationShown = false;
  locationData: MapPoint | null = null;
  disposed = false;
  private loadedCb: (() => void) | null = null;
  private regionCb: ((c: RegionChange) => void) | null = null;

  constructor(readonly options: MapOptions) {}

  /** Like the real map, a new centre is reported as a move at once. */
  async updateMapOptions(options: MapOptions): Promise<boolean> {
    this.updates.push(options);
    if (options.center) {
      this.regionCb?.({ center: options.center, zoom: options.zoomLevel ?? 16, byUser: false });
    }
    return true;
  }
  async showUserLocation(show: boolean): Promise<boolean> {
    this.userLocationShown = show;
    return true;
  }
  async updateLocationData(position: MapPoint): Promise<boolean> {
    this.locationData = position;
    return true;
  }
  setMapDidLoadCallback(callback: () => void): void {
    this.loadedCb = callback;
  }
  setMapRegionDidChangeCallback(callback: (change: RegionChange) => void): void {
    this.regionCb = callback;
  }
  /** The first view is set. */
  load(): void {
    this.loadedCb?.();
  }
  /** The map moved, by hand or not. */
  move(change: RegionChange): void {
    this.regionCb?.(change);
  }
}

export class FakeMapView implements MapViewFacility {
  readonly maps: FakeMap[] = [];
  async create(_element: HTMLElement, options: MapOptions): Promise<MapViewHandle> {
    const map = new FakeMap(options);
    this.maps.push(map);
    return {
      controller: map,
      dispose: () => {
        map.disposed = true;
      },
    };
  }
  get last(): FakeMap {
    const m = this.maps[this.maps.length - 1];
    if (!m) throw new Error('no map was made');
    return m;
  }
}
