/*
 * Checks how a dial code is read from either country shape, and how the country list is built and
 * searched. The full countries table of countries-list serves as the reference for the list, which
 * is built from smaller tables. A name, code or flag that drifts from it fails here.
 */
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

import { countryList, filterCountries } from './countryList';
import { defaultPhoneCountry, dialCode, type PhoneCountry } from './phoneCountry';

describe('dialCode', () => {
  // An empty callingCode with no dial_code gives an empty string, not a bare '+'.
  test.each<[string, PhoneCountry, string]>([
    ['the untouched form country', defaultPhoneCountry, '+91'],
    ['a picked country', { name: { en: 'United Kingdom' }, dial_code: '+44', code: 'GB', flag: '🇬🇧' }, '+44'],
    ['the first of several calling codes', { name: 'X', cca2: 'DO', callingCode: ['1809', '1829'] }, '+1809'],
    ['a record whose calling codes are empty', { name: 'X', cca2: 'XX', callingCode: [] }, ''],
  ])('%s', (_case, country, expected) => {
    expect(dialCode(country)).toBe(expected);
  });

  test('the default country is India', () => {
    expect(defaultPhoneCountry).toEqual({ name: 'India', cca2: 'IN', callingCode: ['91'] });
  });
});

describe('the country list', () => {
  test('holds every country of the full table that has a calling code, with its first code and flag', () => {
    // Keyed by code, so the size check and the loop together show that no country is absent or
    // extra.
    const byCode = new Map(countryList().map((c) => [c.code, c]));
    const withPhone = (Object.keys(countries) as TCountryCode[]).filter((c) => countries[c].phone.length);
    expect(byCode.size).toBe(withPhone.length);
    for (const code of withPhone) {
      expect(byCode.get(code)).toEqual({
        name: { en: countries[code].name },
        dial_code: `+${countries[code].phone[0]}`,
        code,
        flag: getEmojiFlag(code),
      });
    }
  });

  test('reports countries as the picker does, sorted by name', () => {
    const list = countryList();
    expect(list.find((c) => c.code === 'GB')).toEqual({
      name: { en: 'United Kingdom' },
      dial_code: '+44',
      code: 'GB',
      flag: '🇬🇧',
    });
    const names = list.map((c) => (typeof c.name === 'string' ? c.name : c.name.en));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort((a, b) => (a ?? '').localeCompare(b ?? '')));
  });

  // Uses toContain because a query can match several countries: '91' is tested against the start
  // of each dial code.
  test.each([
    ['united k', 'GB'],
    ['  KINGDOM ', 'GB'],
    ['+44', 'GB'],
    ['gb', 'GB'],
    ['91', 'IN'],
  ])('a search for %j finds %s', (query, code) => {
    expect(filterCountries(countryList(), query).map((c) => c.code)).toContain(code);
  });

  test('an empty search lists every country; a search for nothing known lists none', () => {
    expect(filterCountries(countryList(), ' ')).toHaveLength(countryList().length);
    expect(filterCountries(countryList(), 'zzzz')).toHaveLength(0);
  });
});
