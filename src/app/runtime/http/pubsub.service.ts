/*
 * Keeps one Subject per event name, created by the first $sub and then shared by later subscribers
 * to that name. $pub never creates one, so publishing an event that nobody has asked for does
 * nothing.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

/** Named events between services; a subscriber gets only what is published after it subscribed. */
@Injectable({ providedIn: 'root' })
export class PubSubService {
  private readonly events = new Map<string, Subject<unknown>>();

  $sub(event: string): Observable<unknown>;
  $sub(
    event: string,
    next: (value: unknown) => void,
    error?: (err: unknown) => void,
    complete?: () => void,
  ): Subscription;
  $sub(
    event: string,
    next?: (value: unknown) => void,
    error?: (err: unknown) => void,
    complete?: () => void,
  ): Observable<unknown> | Subscription {
    if (!event) throw new Error('[PubSub Service] => Subscription method must get event name.');
    let subject = this.events.get(event);
    if (!subject) {
      subject = new Subject<unknown>();
      this.events.set(event, subject);
    }
    // Without a callback the caller gets the stream itself, and still misses whatever is published
    // before it subscribes to that stream.
    if (!next) return subject.asObservable();
    return subject.subscribe({ next, error, complete });
  }

  $pub(event: string, data?: unknown): void {
    if (!event) throw new Error('[PubSub Service] => Publish method must get event name.');
    this.events.get(event)?.next(data);
  }
}
