/** Name, an at sign, a domain, a point and at least two letters. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const emailRules = {
  required: 'Email is required',
  pattern: { value: EMAIL_PATTERN, message: 'Invalid email address' },
};

export const termsRules = { required: 'Please agree to terms and conditions' };

export const termsText = 'By proceeding you agree to the Terms & Conditions and Privacy Policy of Brovik';

export type EmailLoginValues = { email: string; password: string; terms: boolean };

export type EmailSignUpValues = EmailLoginValues & { name: string; confirmPassword: string };

/** The sign-in sheet's modes, which the forms switch between. */
export type EmailFormMode = 'mobile' | 'emailLogin' | 'emailSignUp';
