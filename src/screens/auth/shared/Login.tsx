/*
 * Draws the social sign-in panel and passes presses on to its host; it starts no sign-in and keeps
 * no state of its own. The theme mode picks the style object, which is handed down to each
 * provider button so that both share one look. The host's busy flag goes to both buttons at once,
 * whichever of them was pressed. It changes what they show and announce, but this component
 * doesn't block presses on it, so the host has to ignore repeats.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, View, type ImageSourcePropType } from 'react-native';

import { CImage } from '@/components/CImage';
import CButton from '@/components/CButton';
import CText from '@/components/CText';
import CView from '@/components/CView';
import { images } from '@/components/images';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { bandGradient, getStyles, panelGradient } from './LoginStyles';

/**
 * Both handlers are optional: a button without one still shows, and pressing it does nothing.
 */
export type LoginProps = {
  handleGoogleLogin?: () => void;
  handleAppleLogin?: () => void;
  /** Shows the Apple button, on iOS only. */
  appleSignInAvailable?: boolean;
  /** The host's busy flag; the hosts guard against a second start themselves. */
  isLoading?: boolean;
};

type ProviderButtonProps = {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  isLoading?: boolean;
  onPress: () => void;
  styles: ReturnType<typeof getStyles>;
};

/**
 * Wraps the shared button in a frame that gives it its size, border and clipped corners. The
 * explicit accessibility label keeps the name findable when the spinner replaces the text, and
 * `!!` turns a left-out flag into false for the busy state.
 */
function ProviderButton({ testID, label, icon, isLoading, onPress, styles }: ProviderButtonProps) {
  return (
    <View style={styles.buttonFrame}>
      <CButton
        testID={testID}
        isGradientButton
        buttonType="gradient"
        text={label}
        showIcon
        iconImage={icon}
        onPress={onPress}
        // A spinner in place of the label while the sign-in runs; the name stays for screen readers.
        isLoading={isLoading}
        accessibilityLabel={label}
        accessibilityState={{ busy: !!isLoading }}
        aria-busy={!!isLoading}
        customStyles={{
          buttonStyle: styles.button,
          iconStyles: styles.buttonIcon,
          buttonTextStyles: styles.buttonLabel,
        }}
      />
    </View>
  );
}

/** The social sign-in panel: the logo, a heading and one button per provider. */
export default function Login({
  handleGoogleLogin,
  handleAppleLogin,
  appleSignInAvailable = true,
  isLoading,
}: LoginProps) {
  const mode = useThemeMode();
  // Kept until the mode changes, so a change of the busy flag doesn't build a new style sheet.
  const styles = useMemo(() => getStyles(mode), [mode]);
  // Both conditions must hold: Android with `appleSignInAvailable` true gives false, and iOS with
  // the prop left out gives true through its default.
  const showApple = Platform.OS === 'ios' && appleSignInAvailable;

  // The first gradient fills the screen behind the content, and `pointerEvents="none"` keeps it
  // from taking touches.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="login-panel"
    >
      <LinearGradient colors={panelGradient} style={styles.fill} pointerEvents="none" />
      <CView centered style={styles.group}>
        <CImage source={images.appLogo} style={styles.logo} resizeMode="contain" testID="login-logo" />
        <CText style={styles.heading}>Login to your account</CText>
        <LinearGradient colors={bandGradient} style={styles.band}>
          <ProviderButton
            testID="login-google"
            label="Login with Google"
            icon={images.googleLogoIcon}
            isLoading={isLoading}
            onPress={() => handleGoogleLogin?.()}
            styles={styles}
          />
          {showApple ? (
            <ProviderButton
              testID="login-apple"
              label="Login with Apple"
              icon={images.appleLogoIcon}
              isLoading={isLoading}
              onPress={() => handleAppleLogin?.()}
              styles={styles}
            />
          ) : null}
        </LinearGradient>
      </CView>
    </KeyboardAvoidingView>
  );
}
