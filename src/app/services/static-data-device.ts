/*
 * Finds the customer's position, orders or geocodes places around it, asks for location services
 * and writes, removes and shares files. getLoc is the main path: position first, then its state,
 * then either agent addresses turned into coordinates or places of the same state moved forward.
 * The screen's header, read from StaticDataService, chooses between the two. Its failures are
 * logged and come back as undefined, so callers test the result rather than catch.
 */
import { Injectable, inject } from '@angular/core';

import { DialogKit } from '../dialogs/dialog-kit';
import { Diagnostics } from '../platform/diagnostics';
import { FileSystemPlatform } from '../platform/file-system';
import { Geocoder } from '../platform/geocoder';
import { LocationAccuracy } from '../platform/location-accuracy';
import { bridgePlugin } from '../platform/phone-bridge';
import { SHARING_NOT_AVAILABLE } from '../platform/social-sharing';
import { SystemService } from '../runtime/system.service';
import { nearFirst } from './near-first';
import { PositionLookup } from './position-lookup';
import { StaticDataService } from './static-data.service';
import { GetLocOptions, LocatablePlace, PositionRecord } from './static-data.models';

interface FileSharingPlugin {
  share(
    message: string,
    subject: string,
    files: string[],
    url: string | undefined,
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
  ): Promise<unknown> | void;
}

/**
 * The location, file and sharing work of `StaticDataService`, with the platform layers it needs.
 * No screen before the login does any of it, so it is fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class StaticDataDevice {
  private readonly host = inject(StaticDataService);
  private readonly kit = inject(DialogKit);
  private readonly positions = inject(PositionLookup);
  private readonly geocoder = inject(Geocoder);
  private readonly diagnostics = inject(Diagnostics);
  private readonly locationAccuracy = inject(LocationAccuracy);
  private readonly files = inject(FileSystemPlatform);
  private readonly system = SystemService.getInstance();

  currentLocation(): Promise<PositionRecord> {
    return this.positions.currentLocation();
  }

  /**
   * Resolves to a list that starts with the position, followed by the very objects passed in.
   * Agents keep their order and have their coordinates written into them.
   */
  async getLoc<T extends LocatablePlace>(
    places: T[],
    options: GetLocOptions = {},
  ): Promise<(T | PositionRecord)[] | undefined> {
    let position: PositionRecord;
    try {
      position = await this.currentLocation();
    } catch (error) {
      console.error('Error in getting current location', error);
      return undefined;
    }
    try {
      position = await this.getNearByPlaces(position);
    } catch (error) {
      console.error('Error in getting nearby places', error);
      // The failed call assigned nothing, so with keepPosition the position found above goes on
      // without a state.
      if (!options.keepPosition) return undefined;
    }
    // Read after the two waits, so the header that counts is the one set by then, not the one at
    // the time of the call.
    const header = this.host.header;
    if (header?.includes('Agent')) {
      try {
        // The lookups start together and the first failure gives up the whole list; agents already
        // located keep the coordinates written into them.
        await Promise.all(places.map((agent) => this.locateAgent(agent)));
      } catch (error) {
        console.error('Error in getting nearby places', error);
        return undefined;
      }
      return [position, ...places];
    }
    const ordered = nearFirst(position, places);
    // The position takes the first place, so a length of one means that no place follows it.
    if (ordered.length === 1) {
      this.kit.showMessage('Near by ' + header + 's not found.');
    }
    return ordered;
  }

  private async locateAgent(agent: LocatablePlace): Promise<void> {
    // Missing parts keep their commas: address1 "1 Jalan A" and address3 "KL" alone give "1 Jalan
    // A,,KL,".
    const address = [agent.address1, agent.address2, agent.address3, agent.address4]
      .map((part) => part ?? '')
      .join(',');
    const results = await this.geocoder.geocode(address);
    const location = results[0]?.geometry?.location;
    // Thrown so that getLoc gives up the list rather than return an agent without coordinates.
    if (!location) throw new Error('no place for ' + address);
    agent.latitude = location.lat;
    agent.longitude = location.lng;
  }

  getNearByPlaces(position: PositionRecord): Promise<PositionRecord> {
    return this.positions.getNearByPlaces(position);
  }

  getPermissionStatus(): Promise<void> {
    return this.diagnostics
      .isLocationEnabled()
      .then((enabled) => {
        if (enabled) return;
        if (this.system.isIOS()) {
          this.host._showAccessPopup();
          return;
        }
        // On neither iOS nor Android there is no system dialog to ask for, so the call ends
        // quietly.
        if (!this.system.isAndroid()) return;
        return this.locationAccuracy.canRequest().then((can) => {
          if (!can) return;
          // Not returned, so the outer promise settles before the customer answers the dialog. The
          // request therefore needs its own catch, as the outer one cannot see its failure.
          this.locationAccuracy
            .requestHighAccuracy()
            .catch((error) =>
              console.error('Failed to invoke native Location Services dialog', error),
            );
        });
      })
      .catch((error) => console.error('Error in requesting', error));
  }

  createFile(name: string, data: unknown): Promise<string> {
    // An empty string is refused like null, while an empty Blob passes, since an object is truthy.
    if (!data || !(data instanceof Blob || typeof data === 'string')) {
      return Promise.reject('Could not write file');
    }
    const directory = this.files.dataDirectory() ?? '';
    // No separator is put between the two, so the directory has to end with its own slash.
    return this.files.writeFile([], name, data).then(() => directory + name);
  }

  deleteDocument(name: string): Promise<void> {
    return this.files.removeFile([], name);
  }

  shareVia(path: string): Promise<unknown> {
    const plugin = bridgePlugin<FileSharingPlugin>('socialsharing');
    if (!plugin) return Promise.reject(SHARING_NOT_AVAILABLE);
    // The plug-in answers through its callbacks (some builds also return a promise); the file
    // must stay until the share sheet is done with it.
    return new Promise((resolve, reject) => {
      const result = plugin.share('', '', [path], undefined, resolve, reject);
      // A promise settles once, so when both the callback and the returned promise answer, the
      // first one counts.
      if (result && typeof result.then === 'function') result.then(resolve, reject);
    });
  }
}
