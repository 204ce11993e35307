// The map view drawn with the tile map library. Loaded on demand with the first map shown.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  MapCorner,
  MapOptions,
  MapPoint,
  MapViewController,
  MapViewHandle,
  MapViewSettings,
  RegionChange,
} from './map_view';

/**
 * Leaflet names corners by vertical side first, so each corner is looked up here, e.g. leftBottom
 * gives 'bottomleft'.
 */
const CORNERS: Record<MapCorner, L.ControlPosition> = {
  leftBottom: 'bottomleft',
  leftTop: 'topleft',
  rightBottom: 'bottomright',
  rightTop: 'topright',
};

/** Drawn tiles exist for these zoom levels. */
const TILE_MIN_ZOOM = 3;
const TILE_MAX_ZOOM = 20;

/**
 * Leaflet reads a pair as latitude first, then longitude; swapped values would put the point
 * elsewhere without an error.
 */
function latLng(p: MapPoint): L.LatLngTuple {
  return [p.latitude, p.longitude];
}

function toggle(handler: L.Handler | undefined, on: boolean): void {
  if (!handler) return;
  if (on) handler.enable();
  else handler.disable();
}

/**
 * A text label in a map corner. Leaflet calls onAdd when the control is added and places the
 * returned element. With pointerEvents off, drags and taps that start on the label still reach the
 * map.
 */
class LogoControl extends L.Control {
  constructor(
    private readonly text: string,
    position: L.ControlPosition,
  ) {
    super({ position });
  }
  override onAdd(): HTMLElement {
    const el = L.DomUtil.create('div', 'map-logo');
    el.textContent = this.text;
    Object.assign(el.style, {
      font: '600 11px sans-serif',
      color: 'rgba(40,40,40,0.75)',
      background: 'rgba(255,255,255,0.6)',
      padding: '1px 4px',
      borderRadius: '3px',
      margin: '0 0 4px 4px',
      pointerEvents: 'none',
    });
    return el;
  }
}

/**
 * Builds one map in the element and keeps its whole state in this closure, so each call gives an
 * independent map. First options and later updates both go through apply. Leaflet refuses an
 * element that already holds a map, so dispose the old handle before creating another there.
 */
export function createTileMap(
  element: HTMLElement,
  first: MapOptions,
  settings: MapViewSettings,
): Promise<MapViewHandle> {
  // The map's own layout is left to right whatever the app's direction.
  element.dir = 'ltr';
  const centre = first.center ?? { latitude: 39.917215, longitude: 116.380341 };
  const map = L.map(element, {
    center: latLng(centre),
    zoom: first.zoomLevel ?? 12,
    minZoom: Math.max(TILE_MIN_ZOOM, first.minZoomLevel ?? TILE_MIN_ZOOM),
    maxZoom: Math.min(TILE_MAX_ZOOM, first.maxZoomLevel ?? TILE_MAX_ZOOM),
    zoomControl: false,
    attributionControl: false,
    doubleClickZoom: false,
    boxZoom: false,
    zoomSnap: 1,
  });
  L.tileLayer(settings.tileUrl, {
    minZoom: TILE_MIN_ZOOM,
    maxZoom: TILE_MAX_ZOOM,
    tileSize: 256,
  }).addTo(map);

  let options: MapOptions = {};
  let zoomControl: L.Control.Zoom | null = null;
  let scaleBar: L.Control.Scale | null = null;
  let logo: L.Control | null = null;
  let userMark: L.CircleMarker | null = null;
  let userShown = false;
  let userAt: MapPoint | null = null;
  // True only while apply sets the view itself; the moveend listener reads it to fill byUser.
  let programmatic = false;
  let loaded = false;
  let loadedCb: (() => void) | null = null;
  let regionCb: ((c: RegionChange) => void) | null = null;

  // Centres on the tapped point and goes one level closer, stopping at the map's maximum. It
  // leaves programmatic false, so the move is reported as the user's.
  const onDoubleTap = (e: L.LeafletMouseEvent) => {
    map.setView(e.latlng, Math.min(map.getMaxZoom(), map.getZoom() + 1));
  };

  // The mark exists only while it is switched on and a position is known, so the two controller
  // calls may come in either order. Hiding removes the mark but keeps userAt, and showing it again
  // needs no new position.
  function drawUser(): void {
    if (userShown && userAt) {
      if (!userMark) {
        userMark = L.circleMarker(latLng(userAt), {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#3e7ff0',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      } else userMark.setLatLng(latLng(userAt));
    } else if (userMark) {
      userMark.remove();
      userMark = null;
    }
  }

  // Applies what `o` names; the rest is kept (and only recorded where the map has no such feature).
  function apply(o: MapOptions): void {
    // Later steps that depend on several options read this merged copy, while tests on `o` tell
    // what this update named.
    options = { ...options, ...o };
    // Limits are held within the tile levels: a minimum of 1 becomes 3, and a maximum of 22
    // becomes 20.
    if (o.minZoomLevel !== undefined) map.setMinZoom(Math.max(TILE_MIN_ZOOM, o.minZoomLevel));
    if (o.maxZoomLevel !== undefined) map.setMaxZoom(Math.min(TILE_MAX_ZOOM, o.maxZoomLevel));
    if (o.showZoomControl !== undefined) {
      zoomControl?.remove();
      zoomControl = o.showZoomControl
        ? L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
        : null;
    }
    // Logo and scale bar share a corner, so a change to either rebuilds both from the merged
    // options; moving the logo therefore keeps the scale bar. Leaflet puts a later control above
    // earlier ones in a bottom corner, so there the logo stands over the scale.
    if (o.showMapScaleBar !== undefined || o.logoPosition !== undefined) {
      const corner = CORNERS[options.logoPosition ?? 'leftBottom'];
      logo?.remove();
      scaleBar?.remove();
      scaleBar = options.showMapScaleBar
        ? L.control.scale({ position: corner, imperial: false, maxWidth: 80 }).addTo(map)
        : null;
      logo = new LogoControl(settings.logoText, corner).addTo(map);
    }
    // One flag can drive two handlers: scroll covers dragging and the keyboard, pinchZoom covers
    // touch and the mouse wheel.
    if (o.gestures) {
      const g = o.gestures;
      toggle(map.dragging, g.scroll);
      toggle(map.touchZoom, g.pinchZoom);
      toggle(map.scrollWheelZoom, g.pinchZoom);
      toggle(map.keyboard, g.scroll);
    }
    // Leaflet reads these options during the gesture, so changing them is enough; 'center' zooms
    // around the middle of the view instead of the fingers or cursor.
    if (o.zoomAroundTouchPoint !== undefined) {
      const around = o.zoomAroundTouchPoint ? true : 'center';
      map.options.touchZoom = around;
      map.options.scrollWheelZoom = around;
    }
    // Worked out on every update from the merged options, because either option may change alone.
    // At most one of Leaflet's own double-click zoom and onDoubleTap is active; both together
    // would zoom twice.
    const doubleTap = options.gestures?.doubleTapZoom ?? true;
    const centreOnPoint = options.doubleTapCentresOnPoint ?? false;
    map.off('dblclick', onDoubleTap);
    toggle(map.doubleClickZoom, doubleTap && !centreOnPoint);
    if (doubleTap && centreOnPoint) map.on('dblclick', onDoubleTap);
    if (o.center) {
      // Without animation, moveend fires before setView returns, while the flag is still set. An
      // animated move would end after the reset and count as the user's. The finally block clears
      // the flag even if the call throws.
      programmatic = true;
      try {
        map.setView(latLng(o.center), o.zoomLevel ?? map.getZoom(), { animate: false });
      } finally {
        programmatic = false;
      }
    } else if (o.zoomLevel !== undefined) {
      programmatic = true;
      try {
        map.setZoom(o.zoomLevel, { animate: false });
      } finally {
        programmatic = false;
      }
    }
  }

  // L.map has already set the first view, so centre and zoom are left out here to avoid setting it
  // again. The next line records what the map really uses, e.g. 20 for a requested zoom of 21.
  apply({ ...first, center: undefined, zoomLevel: undefined });
  options = { ...options, center: centre, zoomLevel: map.getZoom() };

  map.on('moveend', () => {
    const c = map.getCenter();
    regionCb?.({
      center: { latitude: c.lat, longitude: c.lng },
      zoom: map.getZoom(),
      byUser: !programmatic,
    });
  });
  // The view was set by L.map, so this runs at once, before a caller can register a callback;
  // setMapDidLoadCallback covers that case through `loaded`.
  map.whenReady(() => {
    loaded = true;
    loadedCb?.();
  });

  // Leaflet caches the container's size, so it must be told when the element changes. Where
  // ResizeObserver does not exist, this is skipped.
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
  resize?.observe(element);

  const controller: MapViewController = {
    async updateMapOptions(o) {
      apply(o);
      return true;
    },
    async showUserLocation(show) {
      userShown = show;
      drawUser();
      return true;
    },
    async updateLocationData(position) {
      userAt = position;
      drawUser();
      return true;
    },
    setMapDidLoadCallback(cb) {
      loadedCb = cb;
      // Deferred so that the caller's current code finishes first. The comparison drops the call
      // if the callback was replaced or the map disposed in the meantime.
      if (loaded) queueMicrotask(() => loadedCb === cb && cb());
    },
    setMapRegionDidChangeCallback(cb) {
      regionCb = cb;
    },
  };

  return Promise.resolve({
    controller,
    // The observer stops first, so it cannot resize a removed map, and the callbacks are cleared
    // before removal so that none runs during or after it.
    dispose() {
      resize?.disconnect();
      loadedCb = null;
      regionCb = null;
      map.off();
      map.remove();
    },
  });
}
