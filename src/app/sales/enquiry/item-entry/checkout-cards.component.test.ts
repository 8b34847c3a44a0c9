/*
 * Checks when the checkout shows the address card and when it asks for the address within it. The
 * getters are read straight from a component instance, with no template rendered, so only the
 * profile and the state flags decide the result.
 */
import { LEAD_PROFILE } from '../../add-pending-lead/lead-profile';
import { ENQUIRY_PROFILE } from '../enquiry-profile';
import { CheckoutCardsComponent } from './checkout-cards.component';
import { EntryProfile } from './entry-profile';

/**
 * The defaults describe a sale in which no flag asks for anything; each case overrides only the
 * flags it is about.
 */
function cards(profile: EntryProfile, state: Record<string, unknown>): CheckoutCardsComponent {
  const component = new CheckoutCardsComponent();
  component.entry = {
    profile,
    tabs: [],
    state: {
      saleservice: 'blnSales', blnEmailField: false, blnCustAddressMandatory: false, blnShippingAddress: false, blnCheckFinance: false,
      ...state,
    },
  } as never;
  return component;
}

describe('the address below the rows', () => {
  // The last two columns are the expected showAddressCard and showAddress. E-mail alone gives true
  // and false.
  it.each([
    ['a sale with nothing asking', ENQUIRY_PROFILE, {}, false, false],
    ['a service request', ENQUIRY_PROFILE, { saleservice: 'blnService' }, true, true],
    ['a booked sale: e-mail only', ENQUIRY_PROFILE, { blnEmailField: true }, true, false],
    ['a mandatory address', LEAD_PROFILE, { blnCustAddressMandatory: true }, true, true],
    ['a financed new enquiry asks the address', ENQUIRY_PROFILE, { blnCheckFinance: true, blnEmailField: true }, true, true],
    ['a financed lead does not', LEAD_PROFILE, { blnCheckFinance: true, blnEmailField: true }, true, false],
  ])('%s', (_name, profile, state, card, address) => {
    const component = cards(profile, state);
    expect(component.showAddressCard).toBe(card);
    expect(component.showAddress).toBe(address);
  });
});
