/*
 * Drives the form that corrects a policy: the record waiting in StaticDataService is copied into
 * form fields, changed there, checked, and sent together with the documents. The rules come from
 * edit-policy.logic, while this class holds the form's state, the dialogs and messages, and the
 * order of the requests. The entered values go back into the record after the server has accepted
 * the update, so the details screen, which reads the same object, then shows them. Without a
 * record in the service nothing is subscribed or filled in, and the screen goes to the list.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MAT_DATE_FORMATS } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';

import { leaveForList } from '../../policies/leave-for-list';
import { NgxMaskDirective } from 'ngx-mask';
import { format } from 'date-fns';
import { Observable, firstValueFrom, forkJoin, map, of } from 'rxjs';

import {
  openGeneralDialog,
  usualMaxWidthOptions,
} from '../../dialogs/general-dialog/open-general-dialog';
import { failureText } from '../../runtime/http/request-failure';
import { WRITE_DONE, checkAnswer } from '../../runtime/http/answer-shape';
import { narrowScreen } from '../../platform/viewport';
import { PolicyDocument, PolicyRecord } from '../../models/policy.models';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { provideDateKit, provideMoneyMask } from '../../runtime/kit-settings';
import { GeneralService } from '../../services/general.service';
import { readFileType } from '../../services/file-content';
import { ImageUploadService } from '../../services/image-upload.service';
import { showMessage } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import {
  EditedCoverage,
  POLICY_COVERS,
  POLICY_NUMBER,
  PolicyUpdateInfo,
  checkCoverageName,
  checkCoveragePremium,
  checkFile,
  chosenDocument,
  premiumNotBelowSum,
  shownAmount,
  startValues,
  transactionInstant,
  updateBody,
  validateForm,
  writeBack,
} from './edit-policy.logic';

export const SAVE_TAG: AnalyticsOption = {
  action: 'update_policyinfo',
  event_category: 'update_policyinfo',
  event_label: 'update_policyinfo',
  value: 1,
};
export const SAVED = 'Policy details updated successfully';
export const NOT_SAVED = 'Policy details could not be updated. Please try again';

/**
 * With English month names, 4 March 2019 reads 04-Mar-2019. transactionDateText uses the same
 * dd-MMM-yyyy pattern, so change both together. In the providers this value stands after
 * provideDateKit(), so it wins if that sets the same token.
 */
const DATE_FORMATS = {
  parse: { dateInput: 'dd-MMM-yyyy' },
  display: {
    dateInput: 'dd-MMM-yyyy',
    monthYearLabel: 'MMM yyyy',
    dateA11yLabel: 'dd MMMM yyyy',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

/**
 * A slot is undefined when the policy has no such document. A deleted one stays as an object with
 * an empty name and empty content, which makes a difference when the documents are sent.
 */
interface DocumentSlots {
  policyDoc?: PolicyDocument;
  generalDoc?: PolicyDocument;
}

/** Corrects a car policy held with another insurer, with its two documents. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-editpolicy_ndrelm',
  imports: [
    AnalyticsClickDirective,
    FormsModule,
    MatCalendar,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    NgxMaskDirective,
  ],
  providers: [
    provideDateKit(),
    provideMoneyMask(),
    { provide: MAT_DATE_FORMATS, useValue: DATE_FORMATS },
  ],
  templateUrl: './edit-policy.html',
  styleUrl: './edit-policy.scss',
})
export class EditPolicyComponent implements OnInit, AfterViewInit {
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly imaheUpload = inject(ImageUploadService);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly narrow = narrowScreen();
  /**
   * Reads staticData while the fields are being set up, so it has to stay below that injection. An
   * empty object in the service means no policy was chosen.
   */
  readonly handedOver = Object.keys(this.staticData.perticularPolicy).length > 0;
  readonly saveTag = SAVE_TAG;
  /**
   * The template needs the pattern as text, so the expression's source is handed over. The form
   * check uses the same expression, which keeps the two rules equal.
   */
  readonly policyNumberPattern = POLICY_NUMBER.source;
  policyUpdateInfo: PolicyUpdateInfo = {
    transactionDate: null,
    policyNumber: '',
    premium: '',
    coverageType: '',
    sumInsured: '',
    vehicleNumber: '',
  };
  readonly policyCovers = POLICY_COVERS;
  readonly shownAmount = shownAmount;
  listOfCoverages: EditedCoverage[] = [];
  fileReqObcts: DocumentSlots = {};
  readonly currentDate = new Date();
  premiumerror = false;
  formSubmitted = false;
  isMobile = false;
  saving = false;
  readonly docRows = [
    { key: 'policyDoc', slot: 'policy', label: 'Policy Document' },
    { key: 'generalDoc', slot: 'general', label: 'General Conditions' },
  ] as const;

  /**
   * The subscription is made here because takeUntilDestroyed() without an argument works only in
   * an injection context. An emission asks the user first and does not save directly.
   */
  constructor() {
    if (!this.handedOver) return;
    this.shared.saveChange$.pipe(takeUntilDestroyed()).subscribe(() => this.saveChanges());
  }

  /**
   * Looked up at each use instead of being copied, so writeBack changes the very object the
   * service holds.
   */
  private get policy(): PolicyRecord {
    return this.staticData.perticularPolicy as PolicyRecord;
  }

  ngOnInit(): void {
    if (!this.handedOver) {
      leaveForList(this.router);
      return;
    }
    this.isMobile = this.staticData.isMobile;
    // Without vehicle details the fields keep their empty starting values. The transaction date is
    // then null, and validateForm refuses the form until one is picked.
    if (this.policy.vehicleDetails) {
      const { info, coverages } = startValues(this.policy);
      // startValues gives the date as text or null, and the form works with a Date. Unreadable
      // text becomes an invalid Date here, which transactionInstant later treats as missing.
      this.policyUpdateInfo = {
        ...info,
        transactionDate: info.transactionDate ? new Date(info.transactionDate) : null,
      };
      this.listOfCoverages = coverages;
    }
    // toggleInput on the details screen puts these two documents on the record just before it
    // navigates here.
    this.fileReqObcts = { policyDoc: this.policy.policyDoc, generalDoc: this.policy.generalDoc };
  }

  ngAfterViewInit(): void {
    document.getElementById('elmContentEdit')?.scrollIntoView();
  }

  /** The calendar opens in place: a picker in an overlay would weigh on the first screen. */
  calendarOpen = false;

  transactionDateValue(): Date | null {
    return transactionInstant(this.policyUpdateInfo.transactionDate);
  }

  /**
   * The null check is needed because date-fns throws a RangeError when asked to format an invalid
   * date. Such a date shows as empty text instead.
   */
  transactionDateText(): string {
    const date = this.transactionDateValue();
    return date ? format(date, 'dd-MMM-yyyy') : '';
  }

  pickDate(date: Date | null): void {
    this.policyUpdateInfo.transactionDate = date;
    this.calendarOpen = false;
  }

  /** On a wide window the four panels keep their starting state. */
  headerClick(event: Event): void {
    if (!this.narrow()) event.preventDefault();
  }

  /**
   * Kept as a field so that the error can be shown while typing; updatePolicyInfo refreshes it
   * before sending. Premium 500 with sum insured 500 sets it, 499.99 does not.
   */
  checkError(): void {
    this.premiumerror = premiumNotBelowSum(
      this.policyUpdateInfo.premium,
      this.policyUpdateInfo.sumInsured,
    );
  }

  allowAlphaNumeric(event: KeyboardEvent): void {
    // Named keys such as "Backspace" or "ArrowLeft" have more than one character and pass through.
    // Pasted text does not come through here as typed characters, so policyNumberInvalid and
    // validateForm judge the whole value again.
    if (event.key.length === 1 && !/[A-Za-z0-9]/.test(event.key)) event.preventDefault();
  }

  inputNameCheck(event: KeyboardEvent, name: unknown): void {
    if (event.key.length !== 1) return;
    // A space is refused while the name is empty but allowed later: in "Flood Cover" it arrives
    // when the name is already "Flood".
    const blankFirst = event.key === ' ' && !name;
    if (blankFirst || !/[A-Za-z0-9 -]/.test(event.key)) event.preventDefault();
  }

  /**
   * Any kind other than 'coverage' runs the premium check, which also turns an empty premium into
   * 0. An index without an entry is ignored.
   */
  checkpremium(kind: unknown, index: number): void {
    const entry = this.listOfCoverages[index];
    if (!entry) return;
    if (kind === 'coverage') checkCoverageName(entry);
    else checkCoveragePremium(entry);
  }

  /**
   * The label follows the current length, so with two entries the new one is "Additional Coverage
   * 3". The empty name and the "00.00" premium make validateForm refuse the form until both are
   * filled in or the entry is removed.
   */
  addCovaregae(): void {
    this.listOfCoverages.push({
      cvrgename: 'Additional Coverage ' + (this.listOfCoverages.length + 1),
      actualName: '',
      premium: '00.00',
      sumInsured: '00.00',
    });
  }

  removeCoverage(index: number): void {
    this.listOfCoverages.splice(index, 1);
  }

  /**
   * An empty number is accepted, the same exception validateForm makes. "ABC123" is fine, "AB-1"
   * is not.
   */
  policyNumberInvalid(): boolean {
    const value = this.policyUpdateInfo.policyNumber;
    return value !== '' && !POLICY_NUMBER.test(value);
  }

  async processFile(event: Event, slot: 'policy' | 'general'): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Cleared at once, so that the same file chosen again (after a refusal or "Delete Document")
    // is a change again.
    if (input) input.value = '';
    if (!file) return;
    // If the first bytes cannot be read, the content type becomes null. checkFile then refuses the
    // file, whatever its extension, and the user gets its message.
    const check = checkFile(file, await readFileType(file).catch(() => null));
    if (!check.ok) {
      this.notify(check.text);
      return;
    }
    // A PDF is sent as its data URL behind a fixed prefix, while a picture takes its content from
    // the image service. When either way fails or gives nothing, content is null or empty and the
    // slot keeps the document it had.
    let content: string | null;
    try {
      content =
        check.kind === 'pdf'
          ? 'fileUploadString' + (await readDataUrl(file))
          : ((await this.imaheUpload.mapImageFile({ img: file }))?.imgFile ?? null);
    } catch (error) {
      console.error('file', error);
      this.notify('File upload failed. Please try another file');
      content = null;
    }
    if (content) this.updatePolicyDoc(content, slot, file.name);
  }

  updatePolicyDoc(content: string, slot: 'policy' | 'general', name: string): void {
    const doc = chosenDocument(content, name, slot);
    if (slot === 'policy') this.fileReqObcts.policyDoc = doc;
    else this.fileReqObcts.generalDoc = doc;
    // This runs after the file has been read, later than the input event that started it, so the
    // view is marked for checking explicitly.
    this.changes.markForCheck();
    this.notify('File uploaded successfully');
  }

  /**
   * The slot is looked up after the answer, so it is the document present at that moment that gets
   * emptied. The object stays in its slot.
   */
  deleteDoc(key: 'policyDoc' | 'generalDoc'): void {
    this.confirm('Delete Document', 'Are you sure,you want to delete this file?').then((yes) => {
      const doc = this.fileReqObcts[key];
      if (yes && doc) {
        doc.DOUCUMENT_NAME = '';
        doc.pdf = '';
      }
      this.changes.markForCheck();
    });
  }

  validateForm(): boolean {
    return validateForm(this.policyUpdateInfo, this.listOfCoverages);
  }

  /**
   * Sends the update and every document, and leaves only when all of them succeeded; a
   * failure keeps the screen and what was entered.
   */
  async updatePolicyInfo(): Promise<void> {
    // Set before the checks, so it is already true when an attempt is refused for a wrong or
    // missing field.
    this.formSubmitted = true;
    this.checkError();
    if (this.validateForm() || this.premiumerror) {
      this.notify('Please enter all mandatory fields');
      return;
    }
    // A second call while the requests are running ends here, so nothing is sent twice. Both the
    // failure path and the success path below must clear the flag, or the form could not be sent
    // again.
    if (this.saving) return;
    this.saving = true;
    // Built once: the values sent are also the values written back, even if a field is changed
    // while the answer is awaited.
    const body = updateBody(this.policyUpdateInfo, this.listOfCoverages);
    const vehicleNumber = this.policy.vehicleDetails?.vehicleNumber ?? body['vehicleNumber'];
    // Nothing is written back before the update's answer.
    const update = this.general.updateNon_Drelm_PolicyInfo(body).pipe(
      checkAnswer(WRITE_DONE),
      map(() => writeBack(this.policy, body)),
    );
    // Empty slots are dropped, but a deleted document is still an object and is therefore sent
    // with its empty name and content. Documents that were not touched are sent again as well.
    const docs: Observable<unknown>[] = [this.fileReqObcts.policyDoc, this.fileReqObcts.generalDoc]
      .filter((doc): doc is PolicyDocument => !!doc)
      .map((doc) =>
        this.general.updatePolicyDocs({ ...doc, vehicleNumber }).pipe(checkAnswer(WRITE_DONE)),
      );
    try {
      // forkJoin starts the requests side by side and gives its value when all have completed; the
      // first error rejects the wait and unsubscribes the rest. With no documents, of(null) joins
      // the update as an entry that is finished at once.
      await firstValueFrom(forkJoin([update, ...(docs.length ? docs : [of(null)])]));
    } catch (failure) {
      this.saving = false;
      this.changes.markForCheck();
      this.notify(failureText(failure, NOT_SAVED));
      return;
    }
    this.saving = false;
    this.changes.markForCheck();
    // Told on the details, once they show: a message belongs to the screen it is shown on.
    await this.leave();
    this.notify(SAVED);
  }

  /**
   * Any answer other than "Yes" counts as a no, including a dialog closed without a choice, and
   * leaves the screen without sending. A yes with a refused form stays here, because
   * updatePolicyInfo returns before it navigates.
   */
  async saveChanges(): Promise<void> {
    if (await this.confirm('Save Changes', 'Would you like to save changes? ')) {
      await this.updatePolicyInfo();
    } else {
      void this.leave();
    }
  }

  leftNavigationClick(): void {
    void this.saveChanges();
  }

  /**
   * Leaves without asking. Typed values live in policyUpdateInfo and in the coverage copies, so
   * they are lost and the record keeps its own.
   */
  cancel(): void {
    void this.leave();
    this.resetForm();
  }

  /** Nothing to reset: the entries go with the screen. */
  resetForm(): void {
    return;
  }

  /**
   * The details screen sets routePath to its own address before it opens this one, so leaving
   * normally leads back there. The fixed path covers an empty routePath.
   */
  private leave(): Promise<unknown> {
    return this.router.navigateByUrl(this.staticData.routePath || '/header/policydetails');
  }

  /**
   * If the screen is destroyed while the dialog is open, the stream ends without a value. The
   * default makes that a plain false; without it firstValueFrom would reject.
   */
  private confirm(headerText: string, body: string): Promise<boolean> {
    const ref = openGeneralDialog(
      this.dialog,
      { dataKey: 'Confirm', headerText, body },
      this.isMobile,
      { ...usualMaxWidthOptions(this.isMobile), width: undefined },
    );
    return firstValueFrom(ref.afterClosed().pipe(takeUntilDestroyed(this.destroyRef)), {
      defaultValue: undefined,
    }).then((result) => result === 'Yes');
  }

  private notify(text: string): void {
    showMessage(this.snackBar, text);
  }
}

/**
 * Wraps FileReader's callbacks in a promise. A read error rejects, and the catch in processFile
 * turns it into a message.
 */
function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
