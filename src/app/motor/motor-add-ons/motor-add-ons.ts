import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-motoraddon',
  template: '',
})
export class MotorAddOnsComponent {}
