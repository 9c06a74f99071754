/** What the sign-in screen's phone step hands to the code verification screen. */
export type VerifyOtpParams = {
  /** The digits as typed. */
  phone?: string;
  /** "+" and the calling code, as "+91". */
  countryCode?: string;
  /** Comes along from the phone step; not used by the verification. */
  referralCode?: string | null;
};
