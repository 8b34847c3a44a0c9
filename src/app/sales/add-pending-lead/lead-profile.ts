import { EntryProfile } from '../enquiry/item-entry/entry-profile';
import { SERVICE_IMEI_PRODUCTS } from '../enquiry/item-entry/vocabularies';

/** The lead conversion's status choices: no "New", no "Special Sale", no "Ball Game". */
export const LEAD_STATUS_CHOICES = ['Pending', 'Booked', 'Advance Booking', 'Financed', 'Lost'] as const;

/** The lead conversion's item entry. */
export const LEAD_PROFILE: EntryProfile = {
  statusChoices: LEAD_STATUS_CHOICES,
  ballGameSource: null,
  startSalesType: null,
  combo: false,
  offers: false,
  itemDetails: false,
  customerPicker: false,
  sourceChoice: false,
  assignTo: false,
  closeTabRecomputes: true,
  priceLookupInService: false,
  deliveryEarliestToday: true,
  resetOnLeave: false,
  resetPrompt: false,
  resetOnSessionEnd: false,
  stockFiguresPerItemCode: false,
  ceGuardInDeSales: true,
  imeiLength: 20,
  imeiSlotButton: 'scan',
  serviceImeiProducts: SERVICE_IMEI_PRODUCTS,
  advanceOnLeave: true,
  payableRule: 'not-financed',
  serviceKivoAmount: false,
  addressForFinance: false,
  sourceCheck: false,
  warrantyCheck: false,
  servicePhotoLimits: { idProof: 3, product: 3 },
  servicePhotoMinimums: { idProof: 2, product: 3 },
  emptyRowScanUnset: false,
  rowScanEmptiesSearchLists: false,
  reminderOnModeSwitch: true,
  record: {
    operation: 'addPendingLead', enquiryIdKey: true, imeiDataAndLunkCheck: false, branchKey: false, deliveryPinAsText: false,
    refusalsWithMessage: ['1', 'imei_failed'],
  },
};
