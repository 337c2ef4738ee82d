/*
 * Runs each area code's sample numbers against the real table, so a changed pattern shows up as a
 * wrongly taken or refused number. Codes outside the table test the general digit rule.
 */
import { describe, expect, it } from 'vitest';
import { AREA_CODE_TABLE, phoneFitsAreaCode } from './phone_rules';

/**
 * All digits and starting with 8, so only the length limit of the +62 rule can refuse it.
 */
const long = '8'.repeat(5000);

/** Per area code: numbers its rule takes, and numbers it refuses. */
const RULES: readonly (readonly [code: string, takes: readonly string[], refuses: readonly string[]])[] = [
  ['+86', ['13712345678'], ['23712345678', '1371234567', '137123456789', '1371234567a', ' 13712345678', '１３７１２３４５６７８']],
  ['+1', ['2125550100'], ['212555010', '21255501000', '212-555-010']],
  ['+81', ['9012345678'], ['901234567', '90123456789']],
  ['+852', ['91234567'], ['9123456', '912345678']],
  ['+853', ['61234567'], ['6123456', '612345678']],
  ['+855', ['12345678', '123456789'], ['1234567', '1234567890']],
  ['+65', ['81234567', '91234567'], ['71234567', '912345678', '|1234567', '8123456']],
  ['+60', ['123456789', '1234567890'], ['223456789', '12345678', '12345678901']],
  ['+64', ['21234567', '0212345678', '212345678'], ['31234567', '2123456', '00212345678']],
  ['+62', ['812345678', '081234567890', '812345678901'], ['1', long, '712345678', '81234567', '8123456789012']],
  // A code the form does not offer: digits only, up to 15 with the code's own.
  ['+44', ['7911123456', '1234'], ['anything', '123', '7911-123456', '1234567890123456']],
  ['+1234', ['12345678901'], ['123456789012']],
];

describe('phone rules', () => {
  it('cover every area code the form offers', () => {
    // Lists the offered codes that have no samples, so a new table row fails here until `RULES`
    // covers it.
    expect(AREA_CODE_TABLE.map((r) => r.ccc).filter((c) => !RULES.some(([code]) => code === c))).toEqual([]);
  });

  // For +1234 the code uses 4 of 15 digits, so 11 pass and 12 do not.
  it.each(RULES)('%s takes %j and refuses %j', (code, takes, refuses) => {
    // Comparing filtered lists makes a failure name the offending numbers.
    expect(takes.filter((phone) => !phoneFitsAreaCode(AREA_CODE_TABLE, code, phone))).toEqual([]);
    expect(refuses.filter((phone) => phoneFitsAreaCode(AREA_CODE_TABLE, code, phone))).toEqual([]);
  });

  it('an empty number fits no rule', () => {
    // +44 is added to reach the rule for codes outside the table, which asks for at least four
    // digits.
    expect([...AREA_CODE_TABLE.map((r) => r.ccc), '+44'].filter((code) => phoneFitsAreaCode(AREA_CODE_TABLE, code, ''))).toEqual([]);
  });
});
