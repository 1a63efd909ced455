import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';

/**
 * A run of text with the emphasis the pick-up pages use: plain text, the service's name (bold,
 * brand red), bold, underlined in brand red, and the partner's e-mail address and hotline.
 */
export type Segment =
  | string
  | { name: string }
  | { bold: string }
  | { underline: Segment[] }
  | { email: true }
  | { hotline: true; strong?: boolean };

export type RichText = readonly Segment[];

type SegmentKind = 'plain' | 'name' | 'bold' | 'underline' | 'email' | 'hotline' | 'boldHotline';

export function segmentKind(segment: Segment): SegmentKind {
  if (typeof segment === 'string') return 'plain';
  if ('name' in segment) return 'name';
  if ('bold' in segment) return 'bold';
  if ('underline' in segment) return 'underline';
  if ('email' in segment) return 'email';
  return segment.strong ? 'boldHotline' : 'hotline';
}

function segmentText(segment: Segment): string {
  if (typeof segment === 'string') return segment;
  if ('name' in segment) return segment.name;
  return 'bold' in segment ? segment.bold : '';
}

function inner(segment: Segment): RichText {
  return typeof segment !== 'string' && 'underline' in segment ? segment.underline : [];
}

/** The partner's contact details, from the settings. */
export interface PartnerContact {
  email: string;
  hotline: string;
}

const PLAIN_ADDRESS = /^[^\s@?&#/\\:]+@[^\s@?&#/\\:]+\.[^\s@?&#/\\:]+$/;

/** A mailto link only for a plain address, so a setting cannot add a subject or recipients. */
export function mailtoOf(address: string): string | null {
  return PLAIN_ADDRESS.test(address) ? 'mailto:' + address : null;
}

/** One run of the pick-up pages' text, bound as text. */
@Component({
  selector: 'wlx-rich-text',
  imports: [NgTemplateOutlet],
  template: `
    <ng-template #run let-segments>
      @for (segment of segments; track $index) {
        @switch (kind(segment)) {
          @case ('plain') {
            <span>{{ text(segment) }}</span>
          }
          @case ('name') {
            <strong class="red-icon">{{ text(segment) }}</strong>
          }
          @case ('bold') {
            <strong>{{ text(segment) }}</strong>
          }
          @case ('underline') {
            <span class="red-underline"
              ><ng-container *ngTemplateOutlet="run; context: { $implicit: inner(segment) }"
            /></span>
          }
          @case ('email') {
            @if (mailto(); as href) {
              <a class="partner-email" [href]="href">{{ contact().email }}</a>
            } @else {
              <span>{{ contact().email }}</span>
            }
          }
          @case ('boldHotline') {
            <strong class="hotline">{{ contact().hotline }}</strong>
          }
          @default {
            <span class="hotline">{{ contact().hotline }}</span>
          }
        }
      }
    </ng-template>
    <ng-container *ngTemplateOutlet="run; context: { $implicit: content() }" />
  `,
  styles: `
    .red-icon {
      color: #c5281c;
    }
    .red-underline {
      color: #c5281c;
      text-decoration: underline;
    }
    .partner-email {
      text-decoration: underline;
    }
  `,
})
export class RichTextComponent {
  readonly content = input.required<RichText>();
  readonly contact = input.required<PartnerContact>();

  protected readonly kind = segmentKind;
  protected readonly text = segmentText;
  protected readonly inner = inner;

  protected mailto(): string | null {
    return mailtoOf(this.contact().email);
  }
}
