/*
 * Asks the user to confirm, deletes the account and ends the session. A confirm press passes the
 * token check and the one-at-a-time guard before it reaches the mutation, whose two callbacks both
 * close the sheet with a toast. Success also sends the analytics events and resets the stored user
 * after `SIGN_OUT_DELAY_MS`; failure leaves the session as it is. The sheet never hides itself: it
 * asks through `onClose`, and the owner turns `isVisible` off.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';

import { CImage } from '@/components/CImage';
import CButton from '@/components/CButton';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { modalBackdrop } from '@/components/modal/modalBackdrop';
import { slideUpBy } from '@/components/modal/sheetHeight';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { SheetToaster } from '@/components/toaster/SheetToaster';
import { useClosingToast } from '@/components/toaster/useClosingToast';
import type { ToastOptions } from '@/components/toaster/useToaster';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { logCustomEvent } from '@/services/analytics/facebookEvents';
import { trackCustomEvent } from '@/services/analytics/firebaseEvents';
import { useAppSelector } from '@/store/hooks';
import { store } from '@/store/store';
import { resetUser } from '@/store/userSlice';

import { deleteAccountChecked } from './deleteAccountChecked';
import { getStyles, SHEET_SHARE } from './DeleteAccountStyles';
import { serverMessage } from '@/services/http/serverMessage';

export type DeleteAccountProps = {
  isVisible?: boolean;
  onClose?: () => void;
  /** "max" (default) keeps the sheet still when the keyboard shows; any other type lets it move. */
  config?: { type?: string };
};

/** How long the signed-in session lasts after the server confirms the deletion. */
export const SIGN_OUT_DELAY_MS = 1000;

/**
 * Compared with an error's message by strict equality, so an error worded differently gets the
 * general toast instead of the sign-in one.
 */
const MISSING_TOKEN = 'Authentication token is missing';

/**
 * Shared by two paths: `confirm` shows it before anything is sent, and `failureToast` when the
 * token turns out to be missing during the call.
 */
const notSignedIn: ToastOptions = {
  type: 'error',
  text1: 'Authentication Error',
  text2: 'You need to be logged in to delete your account',
};

/**
 * A reply with the message "Deletion is paused" shows that text under "Error". The fallback
 * applies only when `serverMessage` gives null or undefined.
 */
function failureToast(error: unknown): ToastOptions {
  if (error instanceof Error && error.message === MISSING_TOKEN) return notSignedIn;
  return {
    type: 'error',
    text1: 'Error',
    text2: serverMessage(error) ?? 'Failed to delete account. Please try again.',
  };
}

/**
 * Uses the same share as the sheet's least height, 0.5, so the two must change together. Built
 * once, outside the component, so each render passes the same animation.
 */
const slideIn = slideUpBy(SHEET_SHARE);

/**
 * Each line is also its own React key below, so no two may be equal.
 */
const bullets = [
  '• Your profile and personal information',
  '• All your generated songs and audio files',
  '• All data associated with your account',
];

/** Asks for confirmation, deletes the account, and signs out a moment after the server confirms. */
export default function DeleteAccount({ isVisible = false, onClose, config }: DeleteAccountProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  // The one way out for the backdrop, swipe, back button, Cancel and the closing toast. It does
  // nothing when no `onClose` was given.
  const close = useCallback(() => onClose?.(), [onClose]);
  useBackRequest(isVisible, close);

  // Every notice of this sheet comes with its closing.
  const { closeWithToast } = useClosingToast(close);

  const { mutateAsync, isPending } = useMutation({
    mutationFn: deleteAccountChecked,
    // Set on the hook rather than on the `mutateAsync` call, because TanStack Query runs hook
    // callbacks even after the component has unmounted. A deletion that ends after Cancel
    // therefore still shows its notice and signs out. This also runs when the request got no
    // answer but the account was found gone.
    onSuccess: () => {
      closeWithToast({ type: 'success', text1: 'Success', text2: 'Account Deleted Successfully' });
      trackCustomEvent('user_account_deleted', { method: 'user_initiated', timestamp: Date.now() });
      logCustomEvent('user_account_deleted', { method: 'user_initiated' });
      // Outlives the sheet on purpose: it has closed already, and the sign-out must still happen.
      setTimeout(() => store.dispatch(resetUser()), SIGN_OUT_DELAY_MS);
    },
    onError: (error) => closeWithToast(failureToast(error)),
  });

  // Once the server has deleted the account a second request could only fail with 401.
  const once = useOneAtATime(true);
  // The token is checked ahead of the guard, so a press without a session does not occupy it.
  const confirm = () => {
    if (!accessToken) {
      closeWithToast(notSignedIn);
      return;
    }
    // The guard receives the mutation's promise; the user learns the outcome from the callbacks
    // above.
    once(() => mutateAsync());
  };

  return (
    <Modal
      isVisible={isVisible}
      customBackdrop={modalBackdrop(close, 'delete-account-backdrop')}
      onBackButtonPress={close}
      onSwipeComplete={close}
      swipeDirection="down"
      animationIn={slideIn}
      backdropOpacity={0.5}
      avoidKeyboard={(config?.type ?? 'max') !== 'max'}
      style={styles.modal}
      useNativeDriverForBackdrop
      propagateSwipe
    >
      <SheetToaster />
      <View style={styles.sheet} testID="DeleteAccount">
        <ScrollView contentContainerStyle={styles.body}>
          <CText size="large" style={styles.title}>
            Delete Account
          </CText>
          <CImage source={images.warningIcon} style={styles.icon} testID="delete-account-warning" />
          <CText size="mediumBold" style={styles.question}>
            Are you sure you want to delete your account?
          </CText>
          <CText color="textLightGray" style={styles.warning}>
            This action cannot be undone. Deleting your account will permanently remove:
          </CText>
          <View style={styles.bullets}>
            {bullets.map((line) => (
              <CText key={line} color="textLightGray">
                {line}
              </CText>
            ))}
          </View>
          <View style={styles.buttons}>
            <View style={styles.buttonFrame}>
              <CButton
                text="Cancel"
                buttonType="secondary"
                size="large"
                backgroundColor="transparent"
                customStyles={{ buttonStyle: styles.button }}
                onPress={close}
                testID="delete-account-cancel"
              />
            </View>
            <View style={styles.buttonFrame}>
              <CButton
                text="Delete Account"
                isGradientButton
                size="large"
                customStyles={{ buttonStyle: styles.button }}
                onPress={confirm}
                // A spinner while the request runs, which may be long; the name stays for screen readers.
                isLoading={isPending}
                accessibilityLabel="Delete Account"
                accessibilityState={{ busy: isPending }}
                aria-busy={isPending}
                testID="delete-account-confirm"
              />
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}
