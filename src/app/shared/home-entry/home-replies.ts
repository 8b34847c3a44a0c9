// The replies the home screens' entry routines read, and their readers.
import { fieldsOf, listOf } from '../../core/reply';

/** The version and time-window check; its `dct_permission` is read by the gate's own table reader. */
export interface VersionCheckReply {
  bln_version_old: boolean;
  bln_logout: boolean;
}

export function readVersionCheckReply(reply: unknown): VersionCheckReply {
  const fields = fieldsOf(reply);
  return { bln_version_old: fields?.['bln_version_old'] === true, bln_logout: fields?.['bln_logout'] === true };
}

/** The due reminder: `data` is there only when the reply carries the key (whatever its value). */
export interface ReminderReply {
  status: unknown;
  data?: unknown;
}

export function readReminderReply(reply: unknown): ReminderReply {
  const fields = fieldsOf(reply);
  if (!fields) return { status: undefined };
  return 'data' in fields ? { status: fields['status'], data: fields['data'] } : { status: fields['status'] };
}

/** The unread notifications, kept as they come. */
export interface UnreadNotificationsReply {
  status: unknown;
  int_notify_count: unknown;
  lst_notification: unknown;
  lst_notification_ids: unknown;
}

export function readUnreadNotificationsReply(reply: unknown): UnreadNotificationsReply {
  const fields = fieldsOf(reply);
  return {
    status: fields?.['status'],
    int_notify_count: fields?.['int_notify_count'],
    lst_notification: fields?.['lst_notification'],
    lst_notification_ids: fields?.['lst_notification_ids'],
  };
}

/** The chat user list: the user's own chat record first in `chatOwnerData`, the others in `data`. */
export interface ChatUsersReply {
  status: unknown;
  /** The first entry of `chatOwnerData`, when there is one. */
  owner: unknown;
  data: unknown;
}

export function readChatUsersReply(reply: unknown): ChatUsersReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], owner: listOf(fields?.['chatOwnerData'])?.[0], data: fields?.['data'] };
}

/** The user list of a `login-data` event. */
export function readChatLoginData(payload: unknown): unknown {
  return fieldsOf(payload)?.['user_list'];
}
