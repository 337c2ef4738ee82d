/**
 * The telephone area codes the form offers and the rule a number of each
 * must meet, in one table. Every rule takes digits only and a length the
 * numbering plan allows; a code the form does not offer (an opener may hand
 * one over) takes digits only, as many as an international number leaves
 * beside the code (15 in all), and at least four.
 */

export interface AreaCodeRow {
  ccc: string;
  /** A label nothing reads. */
  country_name: string;
  /** Anchored at both ends: the whole number must match. */
  regex: string;
}

export const AREA_CODE_TABLE: readonly AreaCodeRow[] = [
  { ccc: '+86', country_name: '中国', regex: '^1\\d{10}$' },
  { ccc: '+1', country_name: '美国', regex: '^\\d{10}$' },
  { ccc: '+81', country_name: '日本', regex: '^\\d{10}$' },
  { ccc: '+852', country_name: '中国香港', regex: '^\\d{8}$' },
  { ccc: '+853', country_name: '中国澳门', regex: '^\\d{8}$' },
  { ccc: '+855', country_name: '柬埔寨', regex: '^\\d{8,9}$' },
  // 8 or 9, then seven digits ("[8|9]" would let a "|" through).
  { ccc: '+65', country_name: '新加坡', regex: '^[89]\\d{7}$' },
  { ccc: '+60', country_name: '马来西亚', regex: '^1\\d{8,9}$' },
  { ccc: '+64', country_name: '新西兰', regex: '^0?2\\d{7,9}$' },
  // A mobile number: 8 and eight to eleven more digits, with or without the trunk 0.
  { ccc: '+62', country_name: '印度尼西亚', regex: '^0?8\\d{8,11}$' },
];

/** The longest international number, country code included. */
const INTERNATIONAL_DIGITS = 15;
/** Shorter than this is no subscriber's number anywhere. */
const MIN_UNKNOWN_DIGITS = 4;

/** The rule of a code the table does not hold: digits only, at most what the code leaves of 15 digits. */
export function unknownAreaCodePattern(areaCode: string): RegExp {
  const codeDigits = areaCode.replace(/\D/g, '').length;
  const max = Math.max(0, INTERNATIONAL_DIGITS - Math.max(1, codeDigits));
  return max < MIN_UNKNOWN_DIGITS ? /(?!)/ : new RegExp(`^\\d{${MIN_UNKNOWN_DIGITS},${max}}$`);
}

/** The rule a number of that area code must meet. */
export function phonePattern(table: readonly AreaCodeRow[], areaCode: string): RegExp {
  const row = table.find((r) => r.ccc === areaCode);
  return row === undefined || row.regex === '' ? unknownAreaCodePattern(areaCode) : new RegExp(row.regex);
}

/** Whether the number meets its area code's rule. */
export function phoneFitsAreaCode(table: readonly AreaCodeRow[], areaCode: string, phone: string): boolean {
  return phonePattern(table, areaCode).test(phone);
}
