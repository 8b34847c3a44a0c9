/*
 * Checks that the reader passes status and data on unchanged, and that a list or a non-JSON body
 * gives undefined for both fields instead of throwing.
 */
import { readBestPerformerReply } from './best-performer-reply';

describe('best performer reply', () => {
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'Success', data: { name: 'anu', phone: 98470, branch: 'kochi' } }, { status: 'Success', data: { name: 'anu', phone: 98470, branch: 'kochi' } }],
    ['a list', [{ status: 'Success', data: {} }], { status: undefined, data: undefined }],
    ['a body that is not JSON', '<html>Bad Gateway</html>', { status: undefined, data: undefined }],
  ])('reads %s', (_, reply, read) => expect(readBestPerformerReply(reply)).toEqual(read));
});
