/*
 * Offers two ways on to roadside help: the request steps, which begin with choosing a vehicle, or
 * a dialog with the helpline number. The login state is read once on init and afterwards decides
 * only where closing leads.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';

import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { BaseComponent } from '../../runtime/base-component';
import { SystemService } from '../../runtime/system.service';
import { UserService } from '../../services/user.service';

/** Where roadside help starts: a request for a logged-in customer, the helpline for anyone. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-auto_assistdialog',
  imports: [AssetImageDirective],
  templateUrl: './auto-assist-dialog.html',
  styleUrl: './auto-assist-dialog.scss',
})
export class AutoAssistDialogComponent extends BaseComponent implements OnInit {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);

  isLogged = false;

  ngOnInit(): void {
    this.isLogged = this.user.isUserLoggedIn();
  }

  submit(): void {
    void this.router.navigate(['/header/select_vehicle']);
  }

  openDialog(): void {
    // With disableClose a click on the backdrop or Escape does not dismiss the dialog. A helpline
    // value that is not set becomes an empty text, where String() alone would show "undefined".
    this.dialog.open(GeneralDialogComponent, {
      maxWidth: '343px',
      disableClose: true,
      panelClass: 'custom-dialog-container',
      data: {
        dataKey: 'autoassist',
        headerText: 'Roadside Assistance Helpline',
        helpLineNum: String(SystemService.getInstance().getVal('roadsideHelpline') ?? ''),
      },
    });
  }

  /**
   * A customer logged in at init returns home; anyone else goes to the login screen.
   */
  close(): void {
    void this.router.navigate([this.isLogged ? '/home' : '/login']);
  }
}
