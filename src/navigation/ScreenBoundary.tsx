import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorBoundary from '@/components/ErrorBoundary';
import FailureView from '@/components/FailureView';

function ScreenFailed({ retry }: { retry: () => void }) {
  // Screens without a header of their own (legal texts, recording) are left by this button.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.screen}>
      <FailureView
        title="Something went wrong"
        message="This screen could not be shown."
        actionText="Try Again"
        onAction={retry}
        secondText={canGoBack ? 'Go Back' : undefined}
        onSecond={canGoBack ? () => navigation?.goBack() : undefined}
        testID="screen-failed"
      />
    </View>
  );
}

const fallback = (retry: () => void) => <ScreenFailed retry={retry} />;

/** A screen's own failure view: the header, tabs and drawer around it stay usable. */
export default function ScreenBoundary({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <ErrorBoundary name={name} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
});
