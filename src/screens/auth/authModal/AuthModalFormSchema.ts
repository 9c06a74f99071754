import { freshDefaultPhoneCountry } from '@/components/phone/phoneCountry';

import type { EmailFormMode, EmailLoginValues, EmailSignUpValues } from '../email/EmailLoginRules';
import type { PhoneLoginForm } from '../shared/phoneLoginForm';

export type AuthModalMode = EmailFormMode;
export type EmailLoginForm = EmailLoginValues;
export type EmailSignUpForm = EmailSignUpValues;

/** Every field the sheet's one form can hold; each mode fills only its own. */
export type AuthModalForm = PhoneLoginForm & EmailSignUpForm;

const schemas: Record<AuthModalMode, () => Partial<AuthModalForm>> = {
  emailLogin: () => ({ email: '', password: '', terms: true }),
  emailSignUp: () => ({ name: '', email: '', password: '', confirmPassword: '', terms: true }),
  mobile: () => ({
    mobile: '',
    phoneCountryCode: freshDefaultPhoneCountry(),
    terms: true,
    isReferralCode: false,
    referralCode: '',
  }),
};

/** The form's default values for a mode, with `extra` laid over them; an unknown mode gives none. */
export function getFormSchema(mode: string, extra: Partial<AuthModalForm> = {}): Partial<AuthModalForm> {
  const schema = Object.prototype.hasOwnProperty.call(schemas, mode)
    ? schemas[mode as AuthModalMode]
    : undefined;
  return schema ? { ...schema(), ...extra } : {};
}

export default getFormSchema;
