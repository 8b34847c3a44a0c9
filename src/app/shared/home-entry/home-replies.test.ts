/*
 * Feeds each reply reader sound, misshapen and unparsed bodies and compares the whole result. The
 * readers take `unknown` and must answer a bad body with undefined or false fields rather than
 * throw, since the entry routines use the result directly. Version flags are narrowed to real
 * booleans, while the other fields pass through as they came.
 */
import {
  readChatLoginData,
  readChatUsersReply,
  readReminderReply,
  readUnreadNotificationsReply,
  readVersionCheckReply,
} from './home-replies';

const NOT_JSON = '<html>Bad Gateway</html>';

describe('home entry replies', () => {
  // Only a literal `true` counts: the text 'true' and the number 1 both read as false, so neither
  // can raise the update prompt or the logout.
  it.each([
    ['an old version to log out', { bln_version_old: true, bln_logout: true }, { bln_version_old: true, bln_logout: true }],
    ['flags that are not true', { bln_version_old: 'true', bln_logout: 1 }, { bln_version_old: false, bln_logout: false }],
    ['a list', [{ bln_version_old: true }], { bln_version_old: false, bln_logout: false }],
    ['a body that is not JSON', NOT_JSON, { bln_version_old: false, bln_logout: false }],
  ])('the version check reads %s', (_, reply, read) => {
    expect(readVersionCheckReply(reply)).toEqual(read);
  });

  // A null `data` must stay apart from a missing key, because `askReminder` replaces its kept
  // reminder whenever the key is there.
  it.each([
    ['a due reminder', { status: 'success', data: { pk_bint_id: 4 } }, { status: 'success', data: { pk_bint_id: 4 } }],
    ['a null data, kept as there', { status: 'success', data: null }, { status: 'success', data: null }],
    ['no data key', { status: 'success' }, { status: 'success' }],
    ['a list', [{ status: 'success', data: {} }], { status: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined }],
  ])('the reminder reads %s', (_, reply, read) => {
    expect(readReminderReply(reply)).toEqual(read);
  });

  // A count of 'two' passes unchanged, and absent lists come out undefined, not empty.
  it.each([
    ['a sound reply', { status: 'success', int_notify_count: 2, lst_notification: [{}], lst_notification_ids: [7] }, ['success', 2, [{}], [7]]],
    ['a reply of another shape', { status: 'success', int_notify_count: 'two' }, ['success', 'two', undefined, undefined]],
    ['a body that is not JSON', NOT_JSON, [undefined, undefined, undefined, undefined]],
  ])('the unread notifications keep %s as it comes', (_, reply, [status, count, list, ids]) => {
    expect(readUnreadNotificationsReply(reply)).toEqual({
      status,
      int_notify_count: count,
      lst_notification: list,
      lst_notification_ids: ids,
    });
  });

  // When `chatOwnerData` is a plain object the owner is undefined, and `connectChat` then opens no
  // connection.
  it.each([
    ['a sound reply', { status: 'success', chatOwnerData: [{ username: 'u1' }], data: [1] }, { status: 'success', owner: { username: 'u1' }, data: [1] }],
    ['an owner list that is no list', { status: 'success', chatOwnerData: { username: 'u1' } }, { status: 'success', owner: undefined, data: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, owner: undefined, data: undefined }],
  ])('the chat user list reads %s', (_, reply, read) => {
    expect(readChatUsersReply(reply)).toEqual(read);
  });

  it.each([
    [{ user_list: [{ id: 1 }] }, [{ id: 1 }]],
    [[{ user_list: [] }], undefined],
    [NOT_JSON, undefined],
  ])('a login-data event %j hands on its user list', (payload, list) => {
    expect(readChatLoginData(payload)).toEqual(list);
  });
});
