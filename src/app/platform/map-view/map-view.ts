import {
  AfterViewInit,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type * as Leaflet from 'leaflet';

import { LatLng, MapControlPosition, MapMarker, MapsService, validPoint } from '../maps';
import { WindowOpener } from '../window-opener';

/** What a screen may do with a ready map beyond its inputs. */
export interface MapHandle {
  /** Centres the map on the point (by panning when the zoom stays). */
  centre(point: LatLng, zoom?: number): void;
  /** Frames the points; a single point is centred. */
  fitBounds(points: LatLng[]): void;
}

const MARKER_SIZE = 25;
/** Past this many markers the plain ones are drawn as dots on one canvas, not as images. */
export const CANVAS_MARKERS_PAST = 300;
const DOT = { radius: 6, color: '#fff', weight: 1, fillColor: '#d71920', fillOpacity: 1 };

/** A plain marker drawn as a dot: its point and its place in the screen's markers. */
interface Dot {
  lat: number;
  lng: number;
  index: number;
}

/** What the dots layer uses of Leaflet's vector layers, which it is one of. */
interface DotsPath {
  _map: Leaflet.Map;
  _renderer: {
    _ctx: CanvasRenderingContext2D;
    _drawing: boolean;
    _bounds: Leaflet.Bounds;
    _fillStroke(ctx: CanvasRenderingContext2D, layer: unknown): void;
  };
  _points: Leaflet.Point[];
  _pxBounds?: Leaflet.Bounds;
  _clickTolerance(): number;
  _updatePath(): void;
  _hit(point: Leaflet.Point): number;
}

/**
 * All the dots as one layer of the canvas, drawn as the canvas draws a circle marker each (a
 * fill, then its outline, in turn): thousands of circle markers cost a long task to add, one
 * layer does not. A click falls to the dot drawn last under it.
 */
function dotsLayer(
  L: typeof Leaflet,
  dots: Dot[],
  renderer: Leaflet.Canvas,
  clicked: (index: number) => void,
): Leaflet.Path {
  const Dots = (
    L.Path as unknown as { extend(members: object): new (options: object) => Leaflet.Path }
  ).extend({
    initialize(this: DotsPath, options: object) {
      L.Util.setOptions(this, options);
    },
    _project(this: DotsPath) {
      const pad = DOT.radius + this._clickTolerance();
      this._points = dots.map((d) => this._map.latLngToLayerPoint([d.lat, d.lng]));
      const box = L.bounds(this._points);
      this._pxBounds = L.bounds(box.min!.subtract([pad, pad]), box.max!.add([pad, pad]));
    },
    _update(this: DotsPath) {
      if (this._map) this._updatePath();
    },
    _updatePath(this: DotsPath) {
      const canvas = this._renderer;
      if (!canvas._drawing || !this._pxBounds?.intersects(canvas._bounds)) return;
      const ctx = canvas._ctx;
      const { min, max } = canvas._bounds;
      const pad = DOT.radius + DOT.weight;
      for (const p of this._points) {
        if (p.x < min!.x - pad || p.x > max!.x + pad || p.y < min!.y - pad || p.y > max!.y + pad)
          continue;
        ctx.beginPath();
        ctx.arc(p.x, p.y, DOT.radius, 0, Math.PI * 2, false);
        canvas._fillStroke(ctx, this);
      }
    },
    _empty(this: DotsPath) {
      return !this._pxBounds?.intersects(this._renderer._bounds);
    },
    _containsPoint(this: DotsPath, point: Leaflet.Point) {
      return this._hit(point) >= 0;
    },
    _hit(this: DotsPath, point: Leaflet.Point) {
      const reach = DOT.radius + this._clickTolerance();
      for (let i = this._points.length - 1; i >= 0; i--) {
        if (point.distanceTo(this._points[i]) <= reach) return i;
      }
      return -1;
    },
  });
  const layer = new Dots({ ...DOT, renderer, fill: true });
  layer.on('click', (e) => {
    const hit = (layer as unknown as DotsPath)._hit((e as Leaflet.LeafletMouseEvent).layerPoint);
    if (hit >= 0) clicked(dots[hit].index);
  });
  return layer;
}

/**
 * The map view: tiles from the maps service's tile setting (a plain background when none load),
 * markers with scaled icons, a route line, fit to bounds and centring, and one control of the
 * screen's own (the content marked `mapControl`). Zoom buttons are off; the map library and its
 * styles come only with the screens that show a map.
 */
@Component({
  selector: 'wlx-map-view',
  template: `
    <div #canvas class="map-view-canvas"></div>
    <div #control [class]="'map-view-control ' + controlPosition()">
      <ng-content select="[mapControl]" />
    </div>
  `,
  styleUrl: './map-view.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MapViewComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly maps = inject(MapsService);
  private readonly opener = inject(WindowOpener);

  readonly center = input<LatLng | undefined>();
  readonly zoom = input<number | undefined>();
  readonly markers = input<MapMarker[]>([]);
  /** When set, the map is fitted so that every point shows. */
  readonly bounds = input<LatLng[] | undefined>();
  /** With bounds: once fitted, the map moves to `center` at the fitted zoom. */
  readonly centreAfterFit = input(false);
  /** A line of points, such as a driving route. */
  readonly route = input<LatLng[] | null | undefined>();
  readonly controlPosition = input<MapControlPosition>('right-center');

  readonly ready = output<MapHandle>();
  readonly mapClick = output<LatLng>();
  readonly centerChange = output<LatLng>();
  readonly markerClick = output<number>();

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private readonly control = viewChild.required<ElementRef<HTMLElement>>('control');

  private L?: typeof Leaflet;
  private map?: Leaflet.Map;
  private markerLayer?: Leaflet.LayerGroup;
  private routeLine?: Leaflet.Polyline;
  private dots?: Leaflet.Canvas;
  private resize?: ResizeObserver;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.maps.loadLibrary().then((L) => {
      if (this.destroyed) return;
      this.build(L);
    });
  }

  ngOnChanges(): void {
    if (this.map) this.apply();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resize?.disconnect();
    this.map?.remove();
  }

  private build(L: typeof Leaflet): void {
    this.L = L;
    const start = this.center();
    const map = L.map(this.canvas().nativeElement, {
      zoomControl: false,
      attributionControl: false,
      center: validPoint(start) ? [start.lat, start.lng] : [3.139, 101.6869],
      zoom: this.zoom() ?? 12,
    });
    this.addCredit(L, map);
    const tiles = this.maps.tileUrl();
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    this.markerLayer = L.layerGroup().addTo(map);

    const control = this.control().nativeElement;
    L.DomEvent.disableClickPropagation(control);
    map.getContainer().appendChild(control);

    map.on('click', (e: Leaflet.LeafletMouseEvent) =>
      this.mapClick.emit({ lat: e.latlng.lat, lng: e.latlng.lng }),
    );
    map.on('moveend', () => {
      const c = map.getCenter();
      this.centerChange.emit({ lat: c.lat, lng: c.lng });
    });
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => map.invalidateSize());
      this.resize.observe(this.canvas().nativeElement);
    }

    this.map = map;
    this.apply();
    const handle: MapHandle = {
      centre: (point, zoom) => this.centreOn(point, zoom),
      fitBounds: (points) => this.fitTo(points),
    };
    this.ready.emit(handle);
  }

  /** The library's credit; its link opens outside the app like every other one. */
  private addCredit(L: typeof Leaflet, map: Leaflet.Map): void {
    const credit = L.control.attribution({ position: 'bottomleft' }).addTo(map);
    L.DomEvent.on(credit.getContainer()!, 'click', (event) => {
      const link = (event.target as Element | null)?.closest('a');
      if (!link) return;
      event.preventDefault();
      this.opener.openExternal(link.href);
    });
  }

  private apply(): void {
    const L = this.L;
    const map = this.map;
    if (!L || !map || !this.markerLayer) return;
    this.markerLayer.clearLayers();
    const markers = this.markers();
    const many = markers.length > CANVAS_MARKERS_PAST;
    const dots: Dot[] = [];
    markers.forEach((m, index) => {
      if (!Number.isFinite(m.lat) || !Number.isFinite(m.lng)) return;
      const size = m.size ?? MARKER_SIZE;
      if (many && size === MARKER_SIZE) {
        dots.push({ lat: m.lat, lng: m.lng, index });
        return;
      }
      const icon = L.icon({
        iconUrl: m.iconUrl,
        iconSize: [size, size],
        iconAnchor: [size / 2, size],
      });
      L.marker([m.lat, m.lng], { icon, draggable: false, keyboard: false })
        .on('click', () => this.markerClick.emit(index))
        .addTo(this.markerLayer!);
    });
    if (dots.length) {
      this.dots ??= L.canvas({ padding: 0.5 });
      dotsLayer(L, dots, this.dots, (index) => this.markerClick.emit(index)).addTo(
        this.markerLayer,
      );
    }

    this.routeLine?.remove();
    this.routeLine = undefined;
    const route = this.route();
    if (route && route.length > 1) {
      this.routeLine = L.polyline(
        route.map((p) => [p.lat, p.lng] as [number, number]),
        { color: '#1a73e8', weight: 5, className: 'map-view-route' },
      ).addTo(map);
    }

    const bounds = this.bounds();
    if (bounds && bounds.filter(validPoint).length) this.fitTo(bounds);
    else {
      const c = this.center();
      if (validPoint(c)) this.centreOn(c, this.zoom());
    }
  }

  private centreOn(point: LatLng, zoom?: number): void {
    const map = this.map;
    if (!map || !validPoint(point)) return;
    if (zoom === undefined || zoom === map.getZoom()) map.panTo([point.lat, point.lng]);
    else map.setView([point.lat, point.lng], zoom);
  }

  private fitTo(points: LatLng[]): void {
    const map = this.map;
    const L = this.L;
    const valid = points.filter(validPoint);
    if (!map || !L || !valid.length) return;
    if (valid.length === 1) {
      this.centreOn(valid[0], this.zoom());
      return;
    }
    // A zoom still animating ends on its own target and would undo the frame: frame after it.
    if ((map as unknown as { _animatingZoom?: boolean })._animatingZoom) {
      map.once('zoomend', () => this.fitTo(points));
      return;
    }
    // Without animation: a frame asked while an earlier move still runs would lose to it.
    map.stop();
    map.fitBounds(L.latLngBounds(valid.map((p) => [p.lat, p.lng] as [number, number])), {
      padding: [30, 30],
      animate: false,
    });
    const centre = this.center();
    if (this.centreAfterFit() && validPoint(centre)) {
      map.panTo([centre.lat, centre.lng], { animate: false });
    }
  }
}
