// The switches that make one item entry serve two screens: the new-enquiry
// screen and the lead conversion. A difference between them is a switch here,
// never a copied operation.

export interface EntryProfile {
  /** The status choices of a sales row, as labels. */
  readonly statusChoices: readonly string[];
  /** The source whose choice offers "Ball Game"; null: never offered. */
  readonly ballGameSource: string | null;
  /** The sales type of a new form; null leaves it unset until the screen decides. */
  readonly startSalesType: '1' | '2' | null;
  /** Sections and pickers the screen offers. */
  readonly combo: boolean;
  readonly offers: boolean;
  readonly itemDetails: boolean;
  readonly customerPicker: boolean;
  readonly sourceChoice: boolean;
  readonly assignTo: boolean;
  /** Closing a row recomputes the amount payable. */
  readonly closeTabRecomputes: boolean;
  /** An item chosen in service mode has its price fetched. */
  readonly priceLookupInService: boolean;
  /** The delivery date picker's earliest day is today (else no bound). */
  readonly deliveryEarliestToday: boolean;
  /** Leaving, Reset and the session end reset the form. */
  readonly resetOnLeave: boolean;
  readonly resetPrompt: boolean;
  readonly resetOnSessionEnd: boolean;
  /** Stock figures are kept per item code (else one set, the last answer). */
  readonly stockFiguresPerItemCode: boolean;
  /** A CE product chosen in DE sales is refused. */
  readonly ceGuardInDeSales: boolean;
  /** Longest text of an IMEI slot and of the service IMEI. */
  readonly imeiLength: number;
  /** Beside each IMEI slot: a scan button (its text checked as if typed) or a button that checks what was typed. */
  readonly imeiSlotButton: 'scan' | 'check';
  /** The service products whose row takes the device IMEI, compared upper-cased. */
  readonly serviceImeiProducts: readonly string[];
  /** The advance is worked out when its field is left (else on every change). */
  readonly advanceOnLeave: boolean;
  /** Which rows make the amount payable. */
  readonly payableRule: 'payable-statuses' | 'not-financed';
  /** The service plan amount (5 % of the payable, at most 500) is computed. */
  readonly serviceKivoAmount: boolean;
  /** A form with a financed row asks for the customer's address. */
  readonly addressForFinance: boolean;
  /** The save asks for an enquiry source. */
  readonly sourceCheck: boolean;
  /**
   * The server warranty check of a KIVO or LUNK service IMEI, with the IMEI
   * asked for first and the service amount shown; without it a warranty
   * choice asks nothing.
   */
  readonly warrantyCheck: boolean;
  readonly servicePhotoLimits: { readonly idProof: number; readonly product: number };
  /** What the save asks of the service photos (0: nothing). */
  readonly servicePhotoMinimums: { readonly idProof: number; readonly product: number };
  /** An empty row scan leaves the item unset (else an empty record). */
  readonly emptyRowScanUnset: boolean;
  /** A row scan empties the found product's search lists. */
  readonly rowScanEmptiesSearchLists: boolean;
  /** A switch between sales and service works the reminder flag out again. */
  readonly reminderOnModeSwitch: boolean;
  /** The save's record: the server operation that takes it and the keys it adds or leaves out. */
  readonly record: {
    readonly operation: 'addMobileEnquiry' | 'addPendingLead';
    readonly enquiryIdKey: boolean;
    readonly imeiDataAndLunkCheck: boolean;
    /** An area role's chosen branch goes as `fk_branch`. */
    readonly branchKey: boolean;
    /** The future-delivery PIN goes as text (else as the field holds it). */
    readonly deliveryPinAsText: boolean;
    /** Reply statuses whose `data` is the toast; any other but "Success" takes the general one. */
    readonly refusalsWithMessage: readonly string[];
  };
}
