import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

import { BaseComponent } from '../../runtime/base-component';
import { DataModelService } from '../../runtime/studio/data-model.service';
import { ModelMethods } from '../../runtime/studio/model-methods';

/** Plain alert; its texts are handed over through the class-level fields by `alert` of PopupService. */
@Component({
  selector: 'wlx-alert',
  imports: [MatDialogModule, MatButtonModule],
  templateUrl: './popup-alert.html',
  styleUrl: './popup-alert.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupAlertComponent extends BaseComponent {
  static title = '';
  static message = '';

  readonly dialogRef = inject(MatDialogRef<PopupAlertComponent>);
  protected readonly modelMethods = new ModelMethods(inject(DataModelService));
  /** Fixed at creation: a later alert does not change an open one. */
  readonly titleContent = PopupAlertComponent.title;
  readonly messageContent = PopupAlertComponent.message;
}
