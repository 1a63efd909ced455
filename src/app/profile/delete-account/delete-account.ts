import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { GeneralDialogComponent } from '../../dialogs/general-dialog/general-dialog';
import { FingerprintSecret } from '../../login/fingerprint-secret';
import { LocalStorageService } from '../../runtime/storage/local-storage.service';
import { showMessage } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import {
  DELETE_FAILED,
  NOTICE_MS,
  confirmationStep,
  deletionBody,
  deletionDialog,
  showsDelete,
} from './delete-account.logic';
import { writeOutcome } from '../profile-write';

/**
 * Deletes the customer's own account once DELETE is typed and confirmed, then ends the
 * session and leaves nothing of the app on the device. Outside the header shell.
 */
@Component({
  selector: 'wlx-deleteaccount',
  imports: [FormsModule, MatFormFieldModule, MatIconModule, MatInputModule],
  templateUrl: './delete-account.html',
  styleUrl: './delete-account.scss',
})
export class DeleteAccountComponent {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly fingerprintSecret = inject(FingerprintSecret);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);

  readonly deleteInput = signal<string | null>(null);
  /** From Yes to the login screen: one deletion at a time. */
  readonly deleting = signal(false);
  protected readonly showsDelete = showsDelete;

  navigateBack(): void {
    void this.router.navigate(['/header/settings']);
  }

  initiateDelete(): void {
    if (this.deleting()) return;
    this.dialog
      .open(GeneralDialogComponent, deletionDialog(this.staticData.isMobile, 'deleteAccount'))
      .afterClosed()
      .subscribe((result) => {
        const step = confirmationStep(result);
        if (step === 'delete') this.deleteAccount();
        else if (step === 'home') void this.router.navigate(['/home']);
      });
  }

  // Nothing here is tied to the screen: once confirmed, the chain runs to the login screen.
  deleteAccount(): void {
    this.deleting.set(true);
    const body = deletionBody(this.userService.getLocalStorage('user'));
    const failed = (error: unknown) => {
      console.error(error);
      this.deleting.set(false);
      showMessage(this.snackBar, DELETE_FAILED);
    };
    this.userService.deleteUserAccount(body).subscribe({
      // The device is wiped only once the server says the account is gone.
      next: (answer) =>
        writeOutcome(answer).kind === 'saved' ? this.showNotice() : failed(answer),
      error: failed,
    });
  }

  /**
   * The account is gone whatever the logout answers: the device is wiped and the login screen
   * opens also when the logout call fails.
   */
  logout(): void {
    this.userService.logout().subscribe({
      next: () => void this.wipe(),
      error: () => void this.wipe(),
    });
  }

  private showNotice(): void {
    const notice = this.dialog.open(
      GeneralDialogComponent,
      deletionDialog(this.staticData.isMobile, 'deleteSuccess'),
    );
    setTimeout(() => {
      notice.close();
      this.logout();
    }, NOTICE_MS);
  }

  private async wipe(): Promise<void> {
    void this.userService.setLocalStorage('a-token', '');
    this.staticData.serviceId = '';
    this.shared.clear();
    await this.fingerprintSecret.drop();
    await this.localStorage.clear();
    this.localStorage.clearLocalStorage();
    await this.router.navigate(['login']);
  }
}
