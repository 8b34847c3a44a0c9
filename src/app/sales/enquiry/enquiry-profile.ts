import { EntryProfile } from './item-entry/entry-profile';
import { STATUS_CHOICES } from './item-entry/vocabularies';

/** The new-enquiry screen's item entry. */
export const ENQUIRY_PROFILE: EntryProfile = {
  name: 'enquiry',
  statusChoices: STATUS_CHOICES,
  ballGameSource: 'INAUGURATION',
  startSalesType: '1',
  combo: true,
  offers: true,
  itemDetails: true,
  customerPicker: true,
  sourceChoice: true,
  assignTo: true,
  radioPrefills: false,
  closeTabRecomputes: false,
  priceLookupInService: true,
  deliveryEarliestToday: false,
  resetOnLeave: true,
  resetPrompt: true,
  resetOnSessionEnd: true,
  stockFiguresPerItemCode: true,
  ceGuardInDeSales: false,
  imeiLength: 25,
  payableRule: 'payable-statuses',
  serviceKivoAmount: true,
  sourceCheck: true,
  warrantyCheck: true,
  servicePhotoLimits: { idProof: 2, product: 4 },
  servicePhotoMinimums: { idProof: 0, product: 0 },
  emptyRowScanUnset: true,
  rowScanEmptiesSearchLists: true,
  reminderOnModeSwitch: false,
  record: {
    path: '/mobile/v0.4/add_enquiry/', enquiryIdKey: false, imeiDataAndLunkCheck: true, branchKey: true, deliveryPinAsText: true,
    refusalsWithMessage: ['1', 'imei_failed', 'lunk_failed'],
  },
};
