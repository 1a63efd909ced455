import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * What the header shell shares with the roadside and travel screens: the toolbar's refresh
 * request for the service status screen, and the last scroll event of a main scrolling area.
 */
@Injectable({ providedIn: 'root' })
export class ShellChannels {
  /** The shell sends "refresh" here; the service status screen reads the truck's position again. */
  readonly headerObserver = new Subject<string>();
  readonly headerSubscriber = this.headerObserver.asObservable();
  /** Scrolled back to the top after each navigation of the web frame. */
  scrollEvent?: Event;
}
