// What the incentive notification list shows: the spot or monthly incentives
// of a staff-offers reply, by the tab chosen when the reply arrives.
import { isNumber, isStatusOne, OfferRecord, OfferType, recordsOf } from '../offer-record';

export type IncentiveTab = 'spot' | 'monthly';

export const INCENTIVE_TABS: ReadonlyArray<{ label: string; arg: string; tab: IncentiveTab; type: number }> = [
  { label: 'Spot Incentive', arg: 'SPOT', tab: 'spot', type: OfferType.spotIncentive },
  { label: 'Monthly Incentive', arg: 'MONTHLY', tab: 'monthly', type: OfferType.monthlyIncentive },
];

export function incentiveTabOf(arg: string): IncentiveTab | null {
  return INCENTIVE_TABS.find((t) => t.arg === arg)?.tab ?? null;
}

/** The incentives shown for a reply, or null when its status is not 1 and nothing changes. */
export function shownIncentives(reply: unknown, tab: IncentiveTab): OfferRecord[] | null {
  if (!isStatusOne(reply)) return null;
  const type = INCENTIVE_TABS.find((t) => t.tab === tab)?.type;
  return type === undefined ? [] : recordsOf(reply).filter((record) => isNumber(record.fk_offer_type_id, type));
}
