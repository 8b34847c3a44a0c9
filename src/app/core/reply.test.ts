/*
 * Feeds the shared readers sound replies and misshapen ones: lists, null, plain text and wrong
 * field types. The expected results show that a bad shape gives null, undefined or an empty list
 * and never an exception, so callers need no try block around a reader.
 */
import { entriesOf, fieldsOf, listOf, readStatusDataReply, readStatusReply, readTokenReply } from './reply';

// A body that is not JSON never reaches a reader through the clients (it fails
// as "something went wrong in server"); a reader handed the text still reads
// it as a reply without fields.
const NOT_JSON = '<html><body>Bad Gateway</body></html>';

describe('reply readers', () => {
  it.each([
    ['a sound reply', { token: 'tok-2' }, 'tok-2'],
    ['an empty token', { token: '' }, null],
    ['a token that is no text', { token: 42 }, null],
    ['a list', [{ token: 'tok-2' }], null],
    ['null', null, null],
    ['a body that is not JSON', NOT_JSON, null],
  ])('the token refresh reads %s', (_, reply, token) => {
    // An empty text and the number 42 both read as null, so a caller has one case to test for a
    // missing token.
    expect(readTokenReply(reply)).toEqual({ token });
  });

  it.each([
    ['a sound reply', { status: 'success', data: [] }, 'success'],
    ['a numeric status, kept as sent', { status: 0 }, 0],
    ['a reply without status', { detail: 'x' }, undefined],
    ['a list', ['success'], undefined],
    ['a body that is not JSON', NOT_JSON, undefined],
  ])('the status of %s', (_, reply, status) => {
    // The number 0 comes back as 0, neither dropped as falsy nor turned into text. Note that
    // toEqual treats an undefined status like an absent one.
    expect(readStatusReply(reply)).toEqual({ status });
  });

  it.each([
    ['a sound reply', { status: 'Success', data: { name: 'anu', phone: 98470 } }, { status: 'Success', data: { name: 'anu', phone: 98470 } }],
    ['a refusal with its text', { status: 1, data: 'Already saved' }, { status: 1, data: 'Already saved' }],
    ['a list', [{ status: 'Success', data: {} }], { status: undefined, data: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, data: undefined }],
  ])('the status and data of %s', (_, reply, read) => {
    expect(readStatusDataReply(reply)).toEqual(read);
  });

  it('takes objects as fields and lists as lists, nothing else', () => {
    expect(fieldsOf({ a: 1 })).toEqual({ a: 1 });
    // Lists and null also have the type "object" in JavaScript, so the reader has to exclude both
    // explicitly.
    expect([fieldsOf([1]), fieldsOf('x'), fieldsOf(null), fieldsOf(3)]).toEqual([null, null, null, null]);
    expect(listOf([1, 2])).toEqual([1, 2]);
    // An object with index keys and a text can both be indexed like a list, yet only a real array
    // counts.
    expect([listOf({ 0: 1 }), listOf('ab'), listOf(undefined)]).toEqual([null, null, null]);
    // Five entries go in and two come out: null, the text and the nested list are dropped without
    // leaving gaps, and the order stays.
    expect(entriesOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(entriesOf(NOT_JSON)).toEqual([]);
  });
});
