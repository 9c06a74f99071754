/*
 * Shows one legal text under a header with a back button. The config names the document and the
 * wordings; an effect fetches the text, each fetch ends in either content or a failure text, and
 * the body is chosen from that state. The header is drawn in every state, so going back does not
 * have to wait for the reply.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import CView from '@/components/CView';
import { images } from '@/components/images';
import { useNavigationMode } from '@/navigation/useNavigationMode';
import { useMiniBarClearance } from '@/player/useMiniBarClearance';

import { fetchLegalContent, type LegalKey } from './fetchLegalContent';
import { renderFormattedContent } from './renderFormattedContent';

export type LegalTextConfig = {
  key: LegalKey;
  title: string;
  /**
   * Takes the place of an empty document and passes through the same block rules as real content.
   */
  emptyText: string;
  /**
   * Shown for any rejected fetch, whatever its cause; the error's own message is not used.
   */
  failureText: string;
};

type State = { content: string; loading: boolean; failure: string | null };

/** The shared body of the two legal screens; each is fetched afresh on every mount. */
export default function LegalTextScreen({ config }: { config: LegalTextConfig }) {
  const navigation = useNavigation();
  const styles = getStyles(useNavigationMode());
  // Added to the scroll padding of 40, so a clearance of 60 would leave 100 below the text; zero
  // keeps the plain style.
  const clearance = useMiniBarClearance();
  const [state, setState] = useState<State>({ content: '', loading: true, failure: null });
  // The effect depends on these strings, not on the config object, so a new object with equal
  // strings does not fetch again.
  const { key, emptyText, failureText } = config;

  useEffect(() => {
    // Each run of the effect has its own flag, so a changed key also drops the reply to the
    // earlier request.
    let live = true;
    fetchLegalContent(key, emptyText).then(
      (content) => live && setState({ content, loading: false, failure: null }),
      () => live && setState((s) => ({ ...s, loading: false, failure: failureText })),
    );
    return () => {
      // A reply after the screen was left is dropped.
      live = false;
    };
  }, [key, emptyText, failureText]);

  // `loading` is tested first: the initial state has no failure and an empty content, which would
  // otherwise draw a blank body instead of the spinner.
  let body: React.ReactNode;
  if (state.loading)
    body = <ActivityIndicator testID="legal-loading" size="large" color="#FE954A" style={styles.spinner} />;
  else if (state.failure)
    body = (
      <CText centered style={styles.failure} testID="legal-failure">
        {state.failure}
      </CText>
    );
  else body = renderFormattedContent(state.content);

  return (
    <CView style={styles.screen}>
      <CView row style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        >
          <CImage source={images.arrowLeftIcon} style={styles.back} tintColor="#FFF" />
        </TouchableOpacity>
        <CText style={styles.title}>{config.title}</CText>
      </CView>
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          clearance ? { paddingBottom: styles.scroll.paddingBottom + clearance } : null,
        ]}
      >
        {body}
      </ScrollView>
    </CView>
  );
}

// One look in every mode: the legal screens are always dark.
export const getStyles = (_mode: string) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000000' },
    header: { marginTop: 60, alignItems: 'center', paddingHorizontal: 16 },
    back: { width: 40, height: 40, marginTop: 8, marginBottom: 12, tintColor: '#FFF' },
    title: {
      fontFamily: 'Nohemi',
      fontSize: 24,
      lineHeight: 32,
      fontWeight: 'bold',
      color: '#FDF5E6',
      letterSpacing: 0.8,
      marginTop: 10,
      marginLeft: 12,
    },
    scroll: { paddingHorizontal: 16, paddingBottom: 40 },
    spinner: { marginTop: 50 },
    failure: { fontSize: 16, color: '#FF6B6B', marginTop: 50 },
  });
