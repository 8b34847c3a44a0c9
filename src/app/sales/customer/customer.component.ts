/*
 * Collects a new customer's details, looks up a mobile number as soon as it has ten digits, and on
 * Save runs the checks, asks about a missing GST number and posts the body. The component is
 * itself the CustomerForm given to the rule functions, so its fields are both the screen's model
 * and the input of the checks. Lookup and save share the server's addCust and differ in the body
 * they send and the status they expect. Either one, on success, ends in handBack, which navigates
 * to the return route with the customer as JSON.
 */
import { Component, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { add, checkmarkCircle, close } from 'ionicons/icons';

import { LocalKey } from '../../core/local-keys';
import { LocalStore } from '../../platform/local-store';
import { ServerService } from '../../core/server.service';
import { DatePopoverComponent } from '../../shared/date-popover/date-popover.component';
import { shownDay } from '../../shared/date-popover/date-text';
import { OneRoad, settled } from '../../shared/one-road';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { CustomerSummary, summaryOfKnown, summaryOfSaved } from './customer-summary';
import {
  AGE_GROUPS, buildSaveBody, CustomerForm, firstFailedCheck, gstMismatchesLocation, isCustomerAdded,
  judgeRowsForAdding, knownCustomerOf, LocationRow, locationRows, savedCustomerOf, newOccasionRow, OCCASIONS, OccasionRow, SaveBody,
  shouldSearchLocation, stateOfLocation, tenDigitNumber,
} from './customer.rules';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';

/** The route the customer screens return to when none was stored. */
const DEFAULT_RETURN = '/sales/enquiry';

/** Add customer: a known mobile number hands that customer back at once; else the form and its Save. */
@Component({
  selector: 'app-customer',
  imports: [
    ScreenToolbarComponent, FormsModule, IonButton, IonIcon, IonContent, IonListHeader, IonItem, IonLabel,
    IonInput, IonSelect, IonSelectOption, IonCheckbox, IonGrid, IonRow, IonCol, SearchableSelectComponent,
    DatePopoverComponent,
  ],
  templateUrl: './customer.component.html',
  styleUrl: './customer.component.css',
})
export class CustomerComponent implements OnInit, CustomerForm {
  readonly ageGroups = AGE_GROUPS;
  readonly occasions = OCCASIONS;

  /**
   * -1 stands for no gender chosen, which the check chain refuses; selectGender replaces it with 0
   * or 1.
   */
  intSalt = -1;
  /**
   * The empty text and null fail different checks: '' gives "Enter Valid Contact Number", null
   * gives "Enter Contact Number".
   */
  number: number | string | null = '';
  fname = '';
  lname = '';
  intAgeGrp: number | string = 0;
  places: LocationRow[] = [];
  location: LocationRow | null = null;
  /**
   * Id of the GST code row found for the location's state. While it is null, the save body has no
   * fk_customer_state key.
   */
  state: number | null = null;
  stateName = '';
  strGstNo = '';
  smscheck = false;
  /** The whole GST code reply; its `data` is the code list. */
  lstGstcode: unknown = [];
  occasionArray: OccasionRow[] = [];
  /**
   * Goes false when an occasion is changed to "None" and true for another choice, so
   * showAddOccasion is false right after "None" is picked.
   */
  occasionnone = true;
  occasiondate = false;
  blnoptnone = true;
  blnGst = false;
  /** A save request is under way: "Save" is disabled and mobile-check replies are ignored. */
  blnSaving = false;
  /** "Save" from the tap until the GST question is answered and the save has settled. */
  private readonly saving = new OneRoad();

  @ViewChild('mobileInput') private mobileInput?: IonInput;
  @ViewChild('gstInput') private gstInput?: IonInput;

  constructor(
    private readonly server: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly router: Router,
    private readonly localStore: LocalStore,
    private readonly toast: ToastService,
    private readonly prompt: YesNoPrompt,
  ) {
    // Registers the icons so that ion-icon can resolve them by name.
    addIcons({ add, close, checkmarkCircle });
  }

  ngOnInit(): void {
    // Not waited for: until the reply arrives, no state is found for a location and the GST
    // comparison lets any number through.
    this.getGst();
    this.occasionArray.push(newOccasionRow());
  }

  ionViewWillEnter(): void {
    // This hook runs before the page transition ends, so focusing waits 150 ms; the optional call
    // covers an input that is not rendered.
    setTimeout(() => void this.mobileInput?.setFocus(), 150);
  }

  /**
   * Two rows are the limit, enough for one birthday and one anniversary, since Save refuses either
   * occasion twice.
   */
  get showAddOccasion(): boolean {
    return this.occasionArray.length < 2 && this.occasionnone;
  }

  rowDate(row: OccasionRow): string {
    return shownDay(row.date);
  }

  getGst(): void {
    this.server.getGstCode().subscribe({
      next: (reply) => (this.lstGstcode = reply),
      error: (error) => console.log('GST code list failed', error),
    });
  }

  selectGender(value: 0 | 1): void {
    this.intSalt = value;
  }

  /**
   * Sends nothing until the value is a ten-digit number: 984701234 is ignored, 9847012345 starts
   * the lookup. Text is ignored too, even when it has ten digits.
   */
  onInputCustMobile(value: unknown): void {
    const number = tenDigitNumber(value);
    if (number === null) return;
    this.server.addCust({ customermobilecheck: number }).subscribe({
      next: (reply) => {
        const known = knownCustomerOf(reply);
        // A late reply acts only while the field still holds its number and no save is under way.
        if (!known || this.number !== number || this.blnSaving) return;
        this.handBack(summaryOfKnown(known));
      },
      // A failed lookup is silent and leaves the form usable. Without this callback RxJS would
      // report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  /** The location picker's search; the picker drops replies to older texts. A failure keeps the list. */
  readonly searchLocations = (text: string): Observable<LocationRow[]> =>
    shouldSearchLocation(text)
      ? this.typeahead.locationTypehead(text).pipe(map(locationRows))
      : of([]);

  /**
   * Links location and state by name: a location in KERALA takes the id and name of the GST row
   * called KERALA.
   */
  onClose(): void {
    const row = stateOfLocation(this.location, this.lstGstcode);
    if (row) {
      this.state = row.pk_bint_id;
      this.stateName = row.vchr_name;
    }
  }

  changeGSTNo(): void {
    this.strGstNo = (this.strGstNo ?? '').toUpperCase();
  }

  /**
   * Both flags belong to the screen, not to a row, so they reflect the latest change in whichever
   * row it was made.
   */
  onoccasionChange(name: string): void {
    const dated = name !== 'None';
    this.occasionnone = dated;
    this.occasiondate = dated;
  }

  addOccassion(): void {
    const judged = judgeRowsForAdding(this.occasionArray);
    if (!judged.ok) {
      void this.toast.show('Please fill date and occassion correctly.', 3000);
      return;
    }
    // Turned off once a birthday or anniversary has its date; removing a row or clearing the form
    // turns it on again.
    if (!judged.offerNone) this.blnoptnone = false;
    this.occasionArray.push(newOccasionRow());
  }

  removeOccassion(index: number): void {
    // The last remaining row stays, so the form keeps at least one occasion to edit and send.
    if (this.occasionArray.length > 1) {
      this.occasionArray.splice(index, 1);
      this.blnoptnone = true;
    }
  }

  /**
   * Leaves without the dctData parameter, so no customer is handed over.
   */
  goToService(): void {
    void this.router.navigateByUrl(this.returnRoute());
  }

  /** Back to the values of a new screen; the GST code list stays. */
  clear(): void {
    this.intSalt = -1;
    this.number = '';
    this.fname = '';
    this.lname = '';
    this.intAgeGrp = 0;
    this.places = [];
    this.location = null;
    this.state = null;
    this.stateName = '';
    this.strGstNo = '';
    this.smscheck = false;
    // ngOnInit does not run again for a cleared form, so the first "None" row is put back here.
    this.occasionArray = [newOccasionRow()];
    this.occasionnone = true;
    this.occasiondate = false;
    this.blnoptnone = true;
    this.blnGst = false;
  }

  addCust(): Promise<void> {
    return this.saving.run(() => this.checkAndSave());
  }

  private async checkAndSave(): Promise<void> {
    const failed = firstFailedCheck(this);
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    // Built before the question is asked, so what is sent later is what the checks have just
    // passed.
    const body = buildSaveBody(this);
    if (body.gstNumber !== '') {
      await this.saveCustomerData(body);
      return;
    }
    const answer = await this.prompt.ask('Do you want to add GST Number?');
    // Yes ends this save and moves to the GST field, so Save has to be pressed again; no saves
    // without a number. Any other answer does neither.
    if (answer === true) setTimeout(() => void this.gstInput?.setFocus(), 150);
    else if (answer === false) await this.saveCustomerData(body);
  }

  saveCustomerData(body: SaveBody): Promise<void> {
    this.blnGst = false;
    // A mismatch stops before any request is made, and the resolved promise lets the waiting
    // checkAndSave finish normally.
    if (gstMismatchesLocation(body.gstNumber, this.location, this.lstGstcode)) {
      this.blnGst = true;
      void this.toast.show("GST Number doesn't match with the Location provided!", 5000);
      return Promise.resolve();
    }
    this.blnSaving = true;
    return settled(this.server.addCust(body as unknown as Record<string, unknown>), {
      next: (reply) => {
        this.blnSaving = false;
        // Status 0 means success here, whereas the mobile check counts status 1 as a customer
        // found.
        if (isCustomerAdded(reply)) {
          void this.toast.show('Succesfully added!.', 3000);
          // Clearing first loses nothing, because the summary is made from the body and the reply,
          // not from the fields.
          this.clear();
          this.handBack(summaryOfSaved(body, savedCustomerOf(reply)));
        } else {
          void this.toast.show('Error occured', 3000);
        }
      },
      error: () => (this.blnSaving = false),
    });
  }

  /**
   * An object after the path becomes matrix parameters of that route segment, so the customer
   * travels in the URL as JSON text under dctData.
   */
  private handBack(summary: CustomerSummary): void {
    void this.router.navigate([this.returnRoute(), { dctData: JSON.stringify(summary) }]);
  }

  private returnRoute(): string {
    // With || an empty stored route falls back to the default as well, not just a missing one.
    return this.localStore.get(LocalKey.previousPage) || DEFAULT_RETURN;
  }
}
