import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

import { countryName, type PickedCountry } from './phoneCountry';

let cached: readonly PickedCountry[] | undefined;

/** Every country with a calling code, by English name; built on first use. */
export function countryList(): readonly PickedCountry[] {
  if (!cached) {
    cached = (Object.keys(countries) as TCountryCode[])
      .filter((code) => countries[code].phone.length > 0)
      .map((code) => ({
        name: { en: countries[code].name },
        dial_code: `+${countries[code].phone[0]}`,
        code,
        flag: getEmojiFlag(code),
      }))
      .sort((a, b) => countryName(a).localeCompare(countryName(b)));
  }
  return cached;
}

/** Matches the name (any part, any case), the dial code with or without "+", or the two-letter code. */
export function filterCountries(list: readonly PickedCountry[], query: string): readonly PickedCountry[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return list;
  const digits = wanted.replace(/^\+/, '');
  return list.filter(
    (country) =>
      countryName(country).toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.dial_code.slice(1).startsWith(digits)),
  );
}
