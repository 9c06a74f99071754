/*
 * Opens the shared legal screen on the terms document, with the wordings shown when that text is
 * empty or cannot be loaded.
 */
import React from 'react';

import LegalTextScreen, { type LegalTextConfig } from './LegalTextScreen';

export const termsAndConditionsConfig: LegalTextConfig = {
  key: 'terms',
  title: 'Terms & Conditions',
  emptyText: 'Terms and Conditions content not available',
  failureText: 'Failed to load terms and conditions. Please try again later.',
};

export default function TermsAndConditionsScreen() {
  return <LegalTextScreen config={termsAndConditionsConfig} />;
}
