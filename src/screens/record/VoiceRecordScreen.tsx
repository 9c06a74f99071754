/*
 * Draws the recording screen and leaves the recording work to useVoiceRecorder: the hook's flags,
 * percentage and timer text flow into the view, and a single press callback flows back. One button
 * both starts and stops a take, so isRecording decides its label and gradient while isUploading
 * decides whether it takes presses at all. Styles are rebuilt only when the theme mode changes.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import CView from '@/components/CView';
import { images } from '@/components/images';
import { useMiniBarClearance } from '@/player/useMiniBarClearance';
import { useThemeMode } from '@/components/theme/ThemeContext';

import ReadAloudCard from './ReadAloudCard';
import { useVoiceRecorder } from './useVoiceRecorder';
import { getStyles, idleGradient, recordingGradient } from './voiceRecordStyles';

/**
 * An upload is tested before a recording, so its text wins if both flags are ever set. With 40
 * percent sent this gives "Uploading... 40%", and with neither flag set the text invites a new
 * take.
 */
function statusText(isUploading: boolean, uploadProgress: number, isRecording: boolean, timerText: string) {
  if (isUploading) return `Uploading... ${uploadProgress}%`;
  if (isRecording) return `Recording... ${timerText}`;
  return 'Start recording';
}

/** Records the user reading a text aloud, checks the take by a short playback and uploads it. */
export default function VoiceRecordScreen() {
  const navigation = useNavigation();
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const clearance = useMiniBarClearance();
  // The later entry of a style array wins, so the clearance has to be added to the base padding
  // instead of standing alone: a base of 24 with a clearance of 60 gives 84. A clearance of 0 adds
  // null, which React Native ignores.
  const contentStyle = useMemo(
    () => [styles.content, clearance ? { paddingBottom: styles.content.paddingBottom + clearance } : null],
    [styles, clearance],
  );
  // One name for every take of this visit.
  const [recordingName] = useState(() => `My Voice Recording ${new Date().toLocaleString()}`);
  // The name is a dependency of the hook's upload callback, so passing a fresh string on each
  // render would rebuild that callback every time the timer ticks.
  const { isRecording, timerText, isUploading, uploadProgress, onRecordPress } =
    useVoiceRecorder(recordingName);

  return (
    <SafeAreaView style={styles.screen} testID="VoiceRecordScreen">
      <ScrollView contentContainerStyle={contentStyle}>
        <CView row style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          >
            <CImage source={images.arrowLeftIcon} style={styles.backIcon} />
          </TouchableOpacity>
          <CText style={styles.title}>Record your Voice</CText>
        </CView>

        <ReadAloudCard styles={styles} />

        <CView style={styles.recordArea}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={isRecording ? 'Stop recording' : 'Start recording'}
            accessibilityState={{ disabled: isUploading }}
            disabled={isUploading}
            onPress={onRecordPress}
            style={[styles.recordButton, isUploading && styles.recordButtonDisabled]}
            testID="record-button"
          >
            <LinearGradient colors={isRecording ? recordingGradient : idleGradient} style={styles.recordFace}>
              <CImage source={images.micIcon} style={styles.micIcon} />
            </LinearGradient>
          </TouchableOpacity>
          <CView style={styles.statusPill}>
            <CText testID="record-status">
              {statusText(isUploading, uploadProgress, isRecording, timerText)}
            </CText>
          </CView>
        </CView>
      </ScrollView>
    </SafeAreaView>
  );
}
