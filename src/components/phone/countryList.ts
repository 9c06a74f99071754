import countryNames from 'countries-list/minimal/countries.en.min.json';

import { callingCodes } from './callingCodes';
import { countryName, type PickedCountry } from './phoneCountry';

// The regional-indicator pair that draws a two-letter code as its flag.
const emojiFlag = (code: string) =>
  String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));

let cached: readonly PickedCountry[] | undefined;

/** Every country with a calling code, by English name; built on first use. */
export function countryList(): readonly PickedCountry[] {
  if (!cached) {
    const names: Readonly<Record<string, string>> = countryNames;
    cached = Object.keys(callingCodes)
      .filter((code) => names[code])
      .map((code) => ({
        name: { en: names[code] },
        dial_code: `+${callingCodes[code]}`,
        code,
        flag: emojiFlag(code),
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
