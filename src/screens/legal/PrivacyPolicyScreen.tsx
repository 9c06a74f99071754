/*
 * Opens the shared legal screen on the privacy document; the config is a module constant, so its
 * identity is stable between renders.
 */
import React from 'react';

import LegalTextScreen, { type LegalTextConfig } from './LegalTextScreen';

export const privacyPolicyConfig: LegalTextConfig = {
  key: 'privacy',
  title: 'Privacy Policy',
  emptyText: 'Privacy Policy content not available',
  failureText: 'Failed to load privacy policy. Please try again later.',
};

export default function PrivacyPolicyScreen() {
  return <LegalTextScreen config={privacyPolicyConfig} />;
}
