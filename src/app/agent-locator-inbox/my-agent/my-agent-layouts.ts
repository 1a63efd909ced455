import { Component, input } from '@angular/core';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { InitialsAvatarComponent } from '../../shell/initials-avatar';
import { MapViewComponent } from '../../platform/map-view/map-view';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { analyticsTag } from '../../runtime/analytics-tag';
import { desktopAddress, detailValue } from './my-agent-logic';
import type { MyAgentComponent } from './my-agent';

const LAYOUT_IMPORTS = [AssetImageDirective, InitialsAvatarComponent, MapViewComponent];

const tag = analyticsTag;

/** The phone form: the carousel of agents with their contact buttons, the details and the map. */
@Component({
  selector: 'wlx-myagent-phone',
  // Only the phone's contact buttons carry click tags.
  imports: [...LAYOUT_IMPORTS, AnalyticsClickDirective],
  templateUrl: './my-agent.phone.html',
  styleUrl: './my-agent.scss',
})
export class MyAgentPhoneComponent {
  readonly agent = input.required<MyAgentComponent>();
  readonly callTag = tag('call_agent');
  readonly emailTag = tag('email_agent');
}

/** The wide form: one agent's band with Email, the detail rows and the map. */
@Component({
  selector: 'wlx-myagent-desktop',
  imports: LAYOUT_IMPORTS,
  templateUrl: './my-agent.desktop.html',
  styleUrl: './my-agent.scss',
})
export class MyAgentDesktopComponent {
  readonly agent = input.required<MyAgentComponent>();
  readonly desktopAddress = desktopAddress;
  readonly detailValue = detailValue;
}
