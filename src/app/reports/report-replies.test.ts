/*
 * Feeds the three readers sound replies and replies with a wrong shape at some level, and compares
 * the whole result. A level of the wrong shape must be left out or read as an empty record,
 * without an exception, while the status and the figures come through exactly as sent.
 */
import { readBranchReport, readProductReport, readServiceProfit } from './report-replies';

/**
 * A text body is no record, so the readers find neither status nor data in it.
 */
const NOT_JSON = '<html>Bad Gateway</html>';

describe('report replies', () => {
  // In the list case only dct_data falls back to an empty record; the status beside it survives.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', dct_data: { NORTH: { T1: {} } } }, { status: 'success', dct_data: { NORTH: { T1: {} } } }],
    ['data that is a list', { status: 'success', dct_data: [1] }, { status: 'success', dct_data: {} }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, dct_data: {} }],
  ])('the branch report reads %s', (_, reply, read) => expect(readBranchReport(reply)).toEqual(read));

  it('the product report keeps the category and brand records, figures as sent', () => {
    // X and BAD are no records, so byName leaves them out. The text '1200' next to the number 3
    // shows that figures are not converted.
    const tv = { SaleValue: '1200', SaleQty: 3, ProgressionSaleValuePercent: 2.25, brand_all: { LG: { SaleQty: 1, SaleValue: 400 }, X: 5 } };
    const read = readProductReport({ status: 'success', dct_data: { product_all: { TV: tv, BAD: 'x' }, totalSaleValue: '1200' } });
    expect(read).toEqual({
      status: 'success',
      product_all: { TV: { ...tv, brand_all: { LG: { SaleQty: 1, SaleValue: 400 } } } },
      totalSaleValue: '1200',
    });
  });

  // The second case wraps a record with status success in a list; its status still reads
  // undefined, because the reader does not look inside a list.
  it.each<[string, unknown, unknown]>([
    ['a category list that is a list', { status: 'success', dct_data: { product_all: [1] } }, { status: 'success', product_all: {}, totalSaleValue: undefined }],
    ['a list', [{ status: 'success' }], { status: undefined, product_all: {}, totalSaleValue: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, product_all: {}, totalSaleValue: undefined }],
  ])('the product report reads %s', (_, reply, read) => expect(readProductReport(reply)).toEqual(read));

  it('the service profit keeps the pies and branch rows, and leaves out what has another shape', () => {
    const row = { Branch: 'B1', Jobs: 3, Invoices: 2, Invoice: 1, Profit: '40.5' };
    const read = readServiceProfit({
      status: 'success',
      dct_data: {
        AM_Branch_Total: [['AM1', 40.5], 'x'],
        AM_Branch: { AM1: [row, null], AM2: 'none' },
        ZM: 'none',
        ZM_TM: { ZM1: [['TM1', 10]] },
        ZM_TM_Branch: { ZM1: { TM1: [row] }, ZM2: [] },
        AM: ['AM1', 40.5],
      },
    });
    // Gone are 'x' among the pairs, null among the rows, the texts under AM2 and ZM, and the list
    // under ZM2; their sound neighbours stay.
    expect(read).toEqual({
      status: 'success',
      dct_data: {
        AM_Branch_Total: [['AM1', 40.5]],
        AM_Branch: { AM1: [row] },
        ZM_TM: { ZM1: [['TM1', 10]] },
        ZM_TM_Branch: { ZM1: { TM1: [row] } },
        AM: ['AM1', 40.5],
      },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['a reply without data', { status: 'failed' }, { status: 'failed', dct_data: {} }],
    ['a list', [{ status: 'success' }], { status: undefined, dct_data: {} }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, dct_data: {} }],
  ])('the service profit reads %s', (_, reply, read) => expect(readServiceProfit(reply)).toEqual(read));
});
