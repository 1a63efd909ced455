import { Component, Injector, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';

import { BaseComponent } from '../../runtime/base-component';
import { registerIconSet } from '../../runtime/icon-set';
import { DeviceStatusEntry } from '../../services/static-data.models';
import { StaticDataService } from '../../services/static-data.service';

/** Full-screen notice for a lost connection or a rooted device. */
@Component({
  selector: 'wlx-offline',
  imports: [MatButtonModule, MatIconModule],
  templateUrl: './offline.html',
  styleUrl: './offline.scss',
})
export class OfflineComponent extends BaseComponent implements OnInit {
  private readonly data = inject<DeviceStatusEntry>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<OfflineComponent>);
  private readonly staticData = inject(StaticDataService);

  onlineOffileStatus?: DeviceStatusEntry;

  constructor() {
    super();
    // It can open on the first screen, before any screen's code has registered the icon set.
    registerIconSet(inject(Injector));
  }

  ngOnInit(): void {
    this.onlineOffileStatus = this.data;
  }

  /** Retry: closes only once the phone is connected again (and not rooted). */
  checkStatus(): void {
    if (this.staticData._handleOnADeviceStatus()) this.dialogRef.close();
  }
}
