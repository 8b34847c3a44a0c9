/**
 * A validation chain: checks in order, each with the toast it shows and for
 * how long. The first that fails speaks and ends the chain.
 */
export interface ValidationCheck<T> {
  fails: (value: T) => boolean;
  message: string;
  duration: number;
}

/** The first check of the chain that fails, or null when all pass. */
export function firstFailing<T>(checks: ReadonlyArray<ValidationCheck<T>>, value: T): ValidationCheck<T> | null {
  return checks.find((check) => check.fails(value)) ?? null;
}
