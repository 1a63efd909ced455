import { Component, input } from '@angular/core';

import { LandingPageData } from '../../services/general.service';
import { ProfileRecord } from '../../profile/profile.models';

/** The wide-screen body of the home. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-home_web',
  template: '',
})
export class HomeWebComponent {
  readonly landingPageData = input<LandingPageData | undefined>();
  readonly userProfile = input<ProfileRecord | undefined>();
}
