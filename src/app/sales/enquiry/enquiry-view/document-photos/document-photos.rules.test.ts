/*
 * Runs `documentSaveFailure` over four sets of counters and compares the message it gives, or null
 * when the save may go ahead.
 */
import { documentSaveFailure, DocumentPhotos } from './document-photos.rules';

/**
 * A function, so each case starts from new lists and zero counters.
 */
const empty = (): DocumentPhotos => ({
  idproofimages: [], exchangeformimages: [], deliveryimages: [], alteridproofimages: [],
  cameracountidproof: 0, cameracountalteridproof: 0, cameracountexhangeform: 0, cameracountdelivery: 0,
});

describe('the document save checks', () => {
  const cases: [string, Partial<DocumentPhotos>, string | null][] = [
    ['only the ID proofs taken', { cameracountidproof: 1, cameracountalteridproof: 1 }, 'upload a Bill image'],
    ['a delivery but no bill: the bill is asked first', { cameracountdelivery: 1 }, 'upload a Bill image'],
    ['a bill but no delivery', { cameracountexhangeform: 1 }, 'upload a Delivery image'],
    ['both, the ID proofs left out', { cameracountexhangeform: 1, cameracountdelivery: 1 }, null],
  ];
  for (const [name, counters, message] of cases) {
    it(name, () => {
      // The case's counters overwrite the zeros; `{ cameracountdelivery: 1 }` leaves the bill at
      // 0, so the bill message is expected.
      const failing = documentSaveFailure({ ...empty(), ...counters });
      // A passing record may come back without a failure object, which `?? null` turns into the
      // table's null.
      expect(failing?.message ?? null).toBe(message);
      if (failing) expect(failing.duration).toBe(3000);
    });
  }
});
