/*
 * Renders the map view inside a small host component and checks the elements that end up in the
 * page. Tests set the host's signals and run change detection, which carries the new inputs to the
 * map, then read the DOM or what the host recorded. The maps service and the window opener are
 * replaced, so following a link only records a call.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LatLng, MapMarker, MapsService } from '../maps';
import { FakeMapsService } from '../maps.fake';
import { WindowOpener } from '../window-opener';
import { MapHandle, MapViewComponent } from './map-view';
import { until } from '../../../testing/until';

@Component({
  imports: [MapViewComponent],
  template: `
    <wlx-map-view
      style="width: 400px; height: 300px"
      [center]="center()"
      [zoom]="15"
      [markers]="markers()"
      [route]="route()"
      (ready)="handle = $event"
      (markerClick)="clicked.push($event)"
    >
      <img mapControl id="Recentre" alt="" />
    </wlx-map-view>
  `,
})
class HostComponent {
  center = signal<LatLng>({ lat: 3.1, lng: 101.6 });
  markers = signal<MapMarker[]>([]);
  route = signal<LatLng[] | null>(null);
  handle?: MapHandle;
  clicked: number[] = [];
}

describe('MapViewComponent', () => {
  let opener: { openExternal: ReturnType<typeof vi.fn> };

  async function render() {
    // Made anew for each render, so calls recorded in one test do not count in the next.
    opener = { openExternal: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MapsService, useClass: FakeMapsService },
        { provide: WindowOpener, useValue: opener },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The map is built only once the library's promise settles, after the first change detection.
    // `ready` is emitted at the end of that build, so a handle means the map, its control and the
    // first drawing are in place.
    await until(() => expect(fixture.componentInstance.handle).toBeDefined());
    return fixture;
  }

  it('draws the markers with their icons at 25 px unless sized, and follows changes', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    host.markers.set([
      { lat: 3.1, lng: 101.6, iconUrl: 'assets/a.svg' },
      { lat: 3.2, lng: 101.7, iconUrl: 'assets/b.png', size: 40 },
    ]);
    fixture.detectChanges();
    // A function, not a list: each change of the inputs clears the marker layer and makes new icon
    // elements, so an earlier list would hold removed ones.
    const icons = () =>
      [...fixture.nativeElement.querySelectorAll('.leaflet-marker-icon')] as HTMLImageElement[];
    expect(icons().map((i) => [i.getAttribute('src'), i.style.width])).toEqual([
      ['assets/a.svg', '25px'],
      ['assets/b.png', '40px'],
    ]);
    // Leaflet listens for clicks on the map's container, so the event has to bubble up from the
    // icon. What comes out is the marker's index in the input, here 1 for the second.
    icons()[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.clicked).toEqual([1]);
    host.markers.set([{ lat: 3.1, lng: 101.6, iconUrl: 'assets/a.svg' }]);
    fixture.detectChanges();
    expect(icons().length).toBe(1);
  });

  it('puts the screen control inside the map, and draws no tiles without a tile address', async () => {
    const fixture = await render();
    const container = fixture.nativeElement.querySelector('.leaflet-container') as HTMLElement;
    // The template places the control beside the map's element; building the map moves it into the
    // container, which this lookup confirms.
    expect(container.querySelector('#Recentre')).not.toBeNull();
    expect(container.querySelector('.leaflet-tile-pane')?.children.length ?? 0).toBe(0);
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
  });

  it("credits the map library at the bottom left; its link opens through the app's opener", async () => {
    const fixture = await render();
    const credit = fixture.nativeElement.querySelector(
      '.leaflet-bottom.leaflet-left .leaflet-control-attribution',
    ) as HTMLElement;
    expect(credit.textContent).toContain('Leaflet');
    const link = credit.querySelector('a') as HTMLAnchorElement;
    // Without `cancelable`, preventDefault() would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opener.openExternal).toHaveBeenCalledWith('https://leafletjs.com/');
  });

  it('draws a route line only for two points or more', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    // One point makes no line, so the route layer is left out; the two points set below pass the
    // `length > 1` test and give a path with the class looked up here.
    host.route.set([{ lat: 3.1, lng: 101.6 }]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.map-view-route')).toBeNull();
    host.route.set([
      { lat: 3.1, lng: 101.6 },
      { lat: 3.2, lng: 101.7 },
    ]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.map-view-route')).not.toBeNull();
  });
});
