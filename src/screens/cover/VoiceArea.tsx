/*
 * Draws the voice picker of the cover screen from props alone: lists, load flags and the current
 * choice come in, and taps go back out through the handlers. A first catalogue load with nothing
 * to show replaces the whole area with a spinner. Otherwise a single vertical list holds
 * everything, with the own recordings in its header and the catalogue as its three-column grid.
 * The two sources load and fail separately, so one can show its failure while the other stays
 * usable.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { keepFocusClearOf } from '@/components/a11y/keepFocusClearOf';
import CText from '@/components/CText';
import FailureView from '@/components/FailureView';
import { useListRefresh } from '@/components/useListRefresh';
import { FLOATING_BUTTON_CLEARANCE } from '@/screens/create/generationStyles';

import type { CoverStyles } from './coverStyles';
import UserRecordingCard from './UserRecordingCard';
import VocalCard from './VocalCard';
import type { VoiceModel, VoiceRecording } from './voiceTypes';

type Props = {
  styles: CoverStyles;
  models: VoiceModel[];
  modelsLoading: boolean;
  modelsFailed: boolean;
  recordings: VoiceRecording[];
  recordingsLoading: boolean;
  recordingsFailed: boolean;
  /**
   * Separate from the two loading flags: it drives the pull control and the busy state of both
   * failure views.
   */
  refreshing: boolean;
  /** The chosen catalogue voice, or null while an own recording (or nothing) is chosen. */
  chosenModelId: string | number | null;
  /** The chosen own recording's `_id`, or null. */
  chosenRecordingId: string | null;
  /** The `id` of the preview that plays now, as text. */
  playingId: string | null;
  /**
   * Reached by the refresh controls and by both Try Again buttons, so a retry after one list
   * failed runs the same handler as a full refresh.
   */
  onRefresh: () => void;
  /**
   * Takes the model itself, so one function serves every tile and no closure per tile is needed.
   */
  onModelPress: (model: VoiceModel) => void;
  onRecordingPress: (recording: VoiceRecording) => void;
  onAddRecording: () => void;
};

/**
 * Catalogue ids may be numbers while list keys must be strings. `playingId` is compared in the
 * same text form, but `chosenModelId` is compared unconverted, so 101 and '101' do not match
 * there.
 */
const keyOf = (model: VoiceModel) => String(model.id);

/** The user's own recordings above the catalogue's voices, in one list that pulls to refresh. */
function VoiceArea({
  styles,
  models,
  modelsLoading,
  modelsFailed,
  recordings,
  recordingsLoading,
  recordingsFailed,
  refreshing,
  chosenModelId,
  chosenRecordingId,
  playingId,
  onRefresh,
  onModelPress,
  onRecordingPress,
  onAddRecording,
}: Props) {
  // The chosen and playing marks are read from this closure, so both ids must stay in the
  // dependencies; without them the tiles would go on showing the previous choice.
  const renderItem: ListRenderItem<VoiceModel> = useCallback(
    ({ item }) => (
      <VocalCard
        model={item}
        chosen={chosenModelId !== null && chosenModelId === item.id}
        playing={playingId === String(item.id)}
        styles={styles}
        onPress={onModelPress}
      />
    ),
    [chosenModelId, playingId, styles, onModelPress],
  );
  // Must stay above the early return below, because hooks have to run in the same order on each
  // render.
  const { refreshControl, refreshButton } = useListRefresh({
    refreshing,
    onRefresh,
    label: 'Refresh voices',
    color: '#F4A460',
    title: 'Pull to refresh',
  });

  // Held models keep the list on screen during a reload; the full spinner is for an empty
  // catalogue, including a retry after a failed first load.
  if (modelsLoading && models.length === 0) {
    return (
      <View style={styles.loading} testID="voices-loading">
        <ActivityIndicator size="large" color="#F4A460" />
        <CText style={styles.loadingText}>Loading voices...</CText>
      </View>
    );
  }

  // The order of the branches matters: loading comes first, then failure, then emptiness. A failed
  // refresh with, say, two recordings still held falls through to the last branch and keeps
  // showing those two.
  let ownRecordings: React.ReactNode;
  if (recordingsLoading) {
    ownRecordings = (
      <View style={styles.recordingsLoading}>
        <ActivityIndicator size="small" color="#F4A460" />
        <CText style={styles.recordingsLoadingText}>Loading your recordings...</CText>
      </View>
    );
  } else if (recordings.length === 0 && recordingsFailed) {
    // Not loaded is not the same as none: the user is offered the refresh, not told they have none.
    ownRecordings = (
      <FailureView
        title="Could not load your recordings"
        actionText="Try Again"
        onAction={onRefresh}
        busy={refreshing}
        testID="recordings-failed"
      />
    );
  } else if (recordings.length === 0) {
    ownRecordings = <CText style={styles.noRecordings}>You don&apos;t have any recordings yet.</CText>;
  } else {
    // Scrolls sideways, across the direction of the outer list, and mounts all its cards at once.
    ownRecordings = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.recordingsRow}
      >
        {recordings.map((recording) => (
          <UserRecordingCard
            key={recording._id}
            recording={recording}
            chosen={chosenRecordingId !== null && chosenRecordingId === recording._id}
            styles={styles}
            onPress={onRecordingPress}
          />
        ))}
      </ScrollView>
    );
  }

  // The empty component appears only when `models` is empty, so a failed refresh leaves the held
  // tiles in place. While the catalogue is empty the header still renders, which keeps the own
  // recordings and the add button within reach.
  return (
    <FlatList
      testID="voice-list"
      style={keepFocusClearOf(FLOATING_BUTTON_CLEARANCE)}
      data={models}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={3}
      columnWrapperStyle={styles.column}
      initialNumToRender={9}
      maxToRenderPerBatch={6}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          {refreshButton}
          <CText style={styles.sectionTitle}>🎤 My Vocals</CText>
          {ownRecordings}
          <TouchableOpacity
            style={styles.addButton}
            onPress={onAddRecording}
            accessibilityRole="button"
            testID="add-recording"
          >
            <CText style={styles.addPlus}>+</CText>
            <CText style={styles.addText}>Add New Recording</CText>
          </TouchableOpacity>
          <CText style={[styles.sectionTitle, styles.vocalsTitle]}>🎤 Vocals</CText>
        </View>
      }
      ListEmptyComponent={
        modelsFailed && !modelsLoading ? (
          <FailureView
            title="Could not load voices"
            actionText="Try Again"
            onAction={onRefresh}
            busy={refreshing}
            testID="voices-failed"
          />
        ) : null
      }
      refreshControl={refreshControl}
    />
  );
}

/**
 * Skips a render when all props are shallowly equal; this helps only while the parent passes the
 * same `styles` object and handler functions from one render to the next.
 */
export default memo(VoiceArea);
