// The best-performer reply: status "Success" with the performer's record.
import { fieldsOf } from '../../core/reply';

export interface BestPerformerReply {
  status: unknown;
  /** The performer as sent; the popup reads its name, phone and branch loosely. */
  data: unknown;
}

export function readBestPerformerReply(reply: unknown): BestPerformerReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], data: fields?.['data'] };
}
