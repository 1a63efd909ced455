import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-editprofile',
  template: '',
})
export class EditProfileComponent {}
