/*
 * Draws one notification's body from three values computed from the record: the kind of its
 * content, its labelled pairs and its picture. The kind picks the text or the pairs, and any other
 * kind draws neither; the picture is shown independently of that choice.
 */
import { Component, computed, inject, input } from '@angular/core';

import { firstAttachment, notificationPairs } from '../../home/landing-content';
import { StaticDataService } from '../../services/static-data.service';
import { NotificationRecord } from '../../models/agent-locator-inbox.models';

/** A notification's body: its text or labelled values, then its first picture. */
@Component({
  selector: 'wlx-notification-content',
  template: `
    @let r = record();
    @switch (kind()) {
      @case ('string') {
        <p class="note-text">{{ r.content }}</p>
      }
      @case ('object') {
        <dl class="note-pairs">
          @for (pair of pairs(); track $index) {
            <div class="note-pair">
              <dt>{{ pair.key }}</dt>
              <dd>{{ pair.value }}</dd>
            </div>
          }
        </dl>
      }
    }
    @if (picture(); as src) {
      <div class="note-picture"><img [src]="src" alt="" /></div>
    }
  `,
  styleUrl: './notification-content.scss',
})
export class NotificationContentComponent {
  private readonly staticData = inject(StaticDataService);
  readonly record = input.required<NotificationRecord>();

  /**
   * Recomputed when the input receives another record object; a change made inside the same
   * object, such as its tick, does not trigger it.
   */
  protected readonly kind = computed(() => this.staticData.checkType(this.record().content));
  protected readonly pairs = computed(() => notificationPairs(this.record().content));
  /**
   * An empty result leaves the picture block out.
   */
  protected readonly picture = computed(() => firstAttachment(this.record()));
}
