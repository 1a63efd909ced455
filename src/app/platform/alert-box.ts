import { Injectable } from '@angular/core';

/** The web view's own alert box. */
@Injectable({ providedIn: 'root' })
export class AlertBox {
  show(text: string): void {
    window.alert(text);
  }
}
