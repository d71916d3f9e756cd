/** An import code: three groups of four lowercase hexadecimal digits, written together. */
export const IMPORT_CODE_PATTERN = "^[0-9a-f]{12}$";
export const IMPORT_CODE_LENGTH = 12;

/** Fills a list with random values, as `crypto.getRandomValues` does. */
export type RandomValues = (list: Uint16Array<ArrayBuffer>) => Uint16Array<ArrayBuffer>;

const cryptoRandomValues: RandomValues = (list) => globalThis.crypto.getRandomValues(list);

/**
 * A new import code. The code is all that guards an uploaded save, so its three groups come from
 * the platform's cryptographic source, each a whole number below 65536 with leading zeros.
 */
export function newImportCode(randomValues: RandomValues = cryptoRandomValues): string {
  const groups = randomValues(new Uint16Array(3));
  return Array.from(groups, (group) => group.toString(16).padStart(4, "0")).join("");
}

const IMPORT_CODE = new RegExp(IMPORT_CODE_PATTERN);

export const isImportCode = (text: string): boolean => IMPORT_CODE.test(text);
