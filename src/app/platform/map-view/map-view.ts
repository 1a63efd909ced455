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

  readonly center = input<LatLng | undefined>();
  readonly zoom = input<number | undefined>();
  readonly markers = input<MapMarker[]>([]);
  /** When set, the map is fitted so that every point shows. */
  readonly bounds = input<LatLng[] | undefined>();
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
      center: validPoint(start) ? [start.lat, start.lng] : [3.139, 101.6869],
      zoom: this.zoom() ?? 12,
    });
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

  private apply(): void {
    const L = this.L;
    const map = this.map;
    if (!L || !map || !this.markerLayer) return;
    this.markerLayer.clearLayers();
    const markers = this.markers();
    const many = markers.length > CANVAS_MARKERS_PAST;
    markers.forEach((m, index) => {
      if (!Number.isFinite(m.lat) || !Number.isFinite(m.lng)) return;
      const size = m.size ?? MARKER_SIZE;
      if (many && size === MARKER_SIZE) {
        this.dots ??= L.canvas({ padding: 0.5 });
        L.circleMarker([m.lat, m.lng], {
          renderer: this.dots,
          radius: 6,
          color: '#fff',
          weight: 1,
          fillColor: '#d71920',
          fillOpacity: 1,
        })
          .on('click', () => this.markerClick.emit(index))
          .addTo(this.markerLayer!);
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
  }
}
