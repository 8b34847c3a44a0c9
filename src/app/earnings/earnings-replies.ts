// The replies of the earnings screens and their readers. Each field is kept
// as the server sent it; a list field reads its records only, and a reply
// that is no record reads as one without fields (the screens then change nothing).
import { entriesOf, Fields, fieldsOf } from '../core/reply';

/** The balance of the rewards and target-incentive screens. */
export interface RewardBalanceReply {
  status: unknown;
  dbl_staff_reward_rem: unknown;
}

export function readRewardBalanceReply(reply: unknown): RewardBalanceReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], dbl_staff_reward_rem: fields?.['dbl_staff_reward_rem'] };
}

/** The date-wise cards behind a balance; the target screen has no product table. */
export interface DatewiseRewardReply {
  lst_datwise_reward: Fields[];
  /** Date to the product groups of that date. */
  dct_prod_wise_reward: Fields;
}

export function readDatewiseRewardReply(reply: unknown): DatewiseRewardReply {
  const fields = fieldsOf(reply);
  return {
    lst_datwise_reward: entriesOf(fields?.['lst_datwise_reward']),
    dct_prod_wise_reward: fieldsOf(fields?.['dct_prod_wise_reward']) ?? {},
  };
}

/** The reward payments; each row goes back to the server as it came. */
export interface RewardPaymentsReply {
  lst_reward_payments: Fields[];
  dbl_reward_acknowledged: unknown;
}

export function readRewardPaymentsReply(reply: unknown): RewardPaymentsReply {
  const fields = fieldsOf(reply);
  return {
    lst_reward_payments: entriesOf(fields?.['lst_reward_payments']),
    dbl_reward_acknowledged: fields?.['dbl_reward_acknowledged'],
  };
}

/** The acknowledgement of a payment: `value` is the text shown on "success". */
export interface AcknowledgeReply {
  status: unknown;
  value: unknown;
}

export function readAcknowledgeReply(reply: unknown): AcknowledgeReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], value: fields?.['value'] };
}

/** The reward offers with the reward tables by name. */
export interface RewardOffersReply {
  status: unknown;
  lst_reward_offers: Fields[];
  reward: Fields;
}

export function readRewardOffersReply(reply: unknown): RewardOffersReply {
  const fields = fieldsOf(reply);
  return {
    status: fields?.['status'],
    lst_reward_offers: entriesOf(fields?.['lst_reward_offers']),
    reward: fieldsOf(fields?.['reward']) ?? {},
  };
}
