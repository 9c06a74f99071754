/** A country as the picker list reports it; `name` is given per language. */
export type PickedCountry = {
  name: string | Readonly<Record<string, string>>;
  dial_code: string;
  code: string;
  flag: string;
};

/** The form's first country, before any pick. */
export type DefaultPhoneCountry = { name: string; cca2: string; callingCode: readonly string[] };

/** The value of a form's `phoneCountryCode` field. */
export type PhoneCountry = DefaultPhoneCountry | PickedCountry;

/** Every phone form and the country button start on India. */
export const START_COUNTRY_CODE = 'IN';
export const START_CALLING_CODE = '91';

export const defaultPhoneCountry: DefaultPhoneCountry = {
  name: 'India',
  cca2: START_COUNTRY_CODE,
  callingCode: [START_CALLING_CODE],
};

/** A form's own copy of the first country, so that no form's value is shared with another. */
export const freshDefaultPhoneCountry = (): DefaultPhoneCountry => ({
  ...defaultPhoneCountry,
  callingCode: [...defaultPhoneCountry.callingCode],
});

export function isPickedCountry(country: PhoneCountry): country is PickedCountry {
  return 'dial_code' in country && 'flag' in country;
}

/** "+" and the first calling code when the record has one, else its dial code. */
export function dialCode(country: PhoneCountry): string {
  const first = 'callingCode' in country ? country.callingCode[0] : undefined;
  if (first) return `+${first}`;
  return 'dial_code' in country ? country.dial_code : '';
}

/** The English name of a picked country, whichever form the name takes. */
export function countryName(country: PickedCountry): string {
  return typeof country.name === 'string'
    ? country.name
    : (country.name.en ?? Object.values(country.name)[0] ?? '');
}
