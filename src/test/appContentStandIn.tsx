import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';

/**
 * A module to stand in for AppContent in `jest.mock`: it draws one text read from the store, so a test
 * sees what the gate let through.
 */
export function appContentStandIn(text: (state: RootState) => string) {
  return {
    __esModule: true,
    default: function Content() {
      return <Text>{useSelector(text)}</Text>;
    },
  };
}
