import { FixedAssetCheck } from './audit.rules';

/** The lines held, with the reply's lines not yet held appended unticked; held lines keep their tick. */
/** A fixed asset of the branch, as the asset reply lists it. */
export interface AssetLine {
  pk_bint_id: number;
  fk_assets__vchr_name: string;
  int_quantity: number;
}

export function mergeAssetLines(held: FixedAssetCheck[], rows: AssetLine[]): FixedAssetCheck[] {
  const lines = [...held];
  for (const row of rows) {
    if (!lines.some((line) => line.intAssetDetId === row.pk_bint_id)) {
      lines.push({ intAssetDetId: row.pk_bint_id, vchr_name: row.fk_assets__vchr_name, intQuantity: row.int_quantity, blnVarify: false });
    }
  }
  return lines;
}

/** Remarks are needed unless every line of the reply is ticked. */
export function needsRemarks(remarks: string, ticked: number, count: number): boolean {
  return remarks === '' && ticked !== count;
}
