import type { PhoneCountry } from '@/components/phone/phoneCountry';

/** The phone-number step's fields, filled by the sign-in screen and the sign-in sheet alike. */
export type PhoneLoginForm = {
  mobile: string;
  phoneCountryCode: PhoneCountry;
  terms: boolean;
  isReferralCode: boolean;
  referralCode: string;
};
