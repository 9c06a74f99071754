/*
 * Turns a legal text into styled text elements: `legalBlocks` cuts it, and each block's `heading`
 * flag picks the style and the test id. An empty text gives an empty array.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import CText from '@/components/CText';

import { legalBlocks } from './legalBlocks';

/** One CText per block of the legal text, headings and paragraphs styled apart. */
export function renderFormattedContent(content: string): React.ReactElement[] {
  // The index serves as key because block texts can repeat, for instance two empty ones.
  return legalBlocks(content).map((block, index) => (
    <CText
      key={index}
      testID={block.heading ? 'legal-heading' : 'legal-paragraph'}
      style={block.heading ? styles.heading : styles.paragraph}
    >
      {block.text}
    </CText>
  ));
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: 'Nohemi',
    fontSize: 18,
    lineHeight: 26,
    fontWeight: '600',
    letterSpacing: 0.3,
    color: '#FFD5A9',
    marginBottom: 8,
  },
  paragraph: {
    fontFamily: 'Nohemi',
    fontSize: 16,
    lineHeight: 26,
    fontWeight: '400',
    letterSpacing: 0.3,
    color: '#FFFFFF',
    marginTop: 10,
    marginBottom: 16,
  },
});
