/*
 * Screen where the user gives a song link, picks one voice and starts a conversion. Link and
 * choice live in local state, while the voice lists come from a hook and the "generating" flag
 * sits in the store, so it outlives this screen. A press on a catalogue tile both chooses it and
 * drives its preview through the shared player. The create button checks network, link and voice
 * in that order, raises the flag, then sends the request without waiting for the reply. Two sheets
 * report back: one says that generation started, the other says what is missing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import CButton from '@/components/CButton';
import CText from '@/components/CText';
import CView from '@/components/CView';
import { CTextInput } from '@/components/form/CTextInput';
import { showAlert } from '@/components/showAlert';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { useToaster } from '@/components/toaster/useToaster';
import { routeNames } from '@/navigation/routeNames';
import clipboard from '@/platform/clipboard';
import { playerSources, type PlayerTrack } from '@/player/songTypes';
import { useMusicPlayer } from '@/player/useMusicPlayer';
import { useCurrentSongReader, usePlayingKey } from '@/player/usePlayingKey';
import { AIGeneratorSheet } from '@/screens/create/AIGeneratorSheet';
import { CreateButtonPlace } from '@/screens/create/CreateButtonPlace';
import { createButtonGradient, getStyles as getGenerationStyles } from '@/screens/create/generationStyles';
import { trackAiCoverUrlPaste } from '@/services/analytics/firebaseEvents';
import { getAuthToken } from '@/services/tokens';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setGeneratingSong, setGeneratingSongId } from '@/store/playerSlice';
import { selectUserId } from '@/store/selectors';
import { checkNetworkConnection, OFFLINE_TEXT } from '@/utils/checkNetworkConnection';

import { classifyLink } from './classifyLink';
import { handleCoverCreated, handleCoverFailed } from './coverOutcome';
import { getStyles } from './coverStyles';
import { showShortToast } from './showShortToast';
import { useVoiceChoices } from './useVoiceChoices';
import VoiceArea from './VoiceArea';
import { buildConversionRequest, postVoiceConversion } from './voiceConversion';
import type { VoiceModel, VoiceRecording } from './voiceTypes';

// Addresses of the preview's pictures for a voice without one of its own.
const PLACEHOLDER_THUMBNAIL = 'https://via.placeholder.com/150';
const PLACEHOLDER_POSTER = 'https://via.placeholder.com/300';

/**
 * Turns a catalogue voice into a track the player accepts. The id becomes a string because the
 * playing mark and the press handler both compare strings: a model with id 42 plays as '42'. The
 * fallbacks use ||, so an empty title or picture address is replaced just as a missing one is.
 */
const previewTrack = (model: VoiceModel): PlayerTrack => ({
  id: String(model.id),
  title: model.title || 'Voice Sample',
  artist: model.artist || 'AI Voice',
  uri: model.previewUrl || model.audioUrl || '',
  thumbnail: model.imageUrl || PLACEHOLDER_THUMBNAIL,
  poster: model.imageUrl || PLACEHOLDER_POSTER,
  duration: 30,
});

/** The "AI Cover" tab: a linked song sung again in a catalogue voice or the user's own. */
export default function CoverCreationScreen() {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const generationStyles = useMemo(() => getGenerationStyles(mode), [mode]);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showToaster } = useToaster();
  const userId = useAppSelector(selectUserId);
  const { play, togglePlayPause } = useMusicPlayer(playerSources.cover);
  const voices = useVoiceChoices(userId);
  // Only a voice's own preview marks a tile: plays and pauses elsewhere leave this screen alone.
  const modelIds = useMemo(() => new Set(voices.models.map((m) => String(m.id))), [voices.models]);
  // Matched against the set of string ids above. The set is rebuilt only when the model list
  // changes.
  const playingId = usePlayingKey('id', modelIds);
  const currentSong = useCurrentSongReader();
  const createButtonStyles = useMemo(
    () => ({
      buttonStyle: generationStyles.createButtonFace,
      buttonTextStyles: generationStyles.createButtonText,
    }),
    [generationStyles],
  );

  const [link, setLink] = useState('');
  // Null means no catalogue voice is chosen. Test it against null and not for truthiness, because
  // a numeric id of 0 would otherwise count as no choice.
  const [voiceModelId, setVoiceModelId] = useState<string | number | null>(null);
  // Moves in step with ownRecording: both press handlers set the two together, so this is true
  // exactly when a recording is held. Choosing a recording also clears voiceModelId, and pressing
  // a model clears the recording, so at most one kind of voice is chosen at a time.
  const [ownRecordingMode, setOwnRecordingMode] = useState(false);
  const [ownRecording, setOwnRecording] = useState<VoiceRecording | null>(null);
  const [creating, setCreating] = useState(false);
  const [message, setMessage] = useState('');
  const [startedVisible, setStartedVisible] = useState(false);
  const [messageVisible, setMessageVisible] = useState(false);

  // Starts a voice's preview, or toggles play and pause when that voice is already the player's
  // current song. Starting goes through previewTrack, whose string id is what makes the next press
  // on the same tile count as the same song.
  const handlePlaySample = useCallback(
    (model: VoiceModel) => {
      if (!model.previewUrl) {
        showAlert('Error', 'No preview available for this voice sample');
        return;
      }
      // Read at press time, so tile handlers stay the same across renders.
      if (currentSong()?.id === String(model.id)) togglePlayPause();
      else play(previewTrack(model));
    },
    [currentSong, play, togglePlayPause],
  );

  const handleModelPress = useCallback(
    (model: VoiceModel) => {
      // The updater form reads the latest choice, which keeps voiceModelId out of the dependencies
      // and the handler stable. With 7 chosen, pressing 7 gives null and pressing 9 gives 9.
      setVoiceModelId((chosen) => (chosen === model.id ? null : model.id));
      setOwnRecordingMode(false);
      setOwnRecording(null);
      // Runs whether the press chose or unchose the tile, so a second press on a voice that is
      // playing also pauses it. The check here lets a voice without a preview be chosen without
      // the alert that handlePlaySample would show.
      if (model.previewUrl) handlePlaySample(model);
    },
    [handlePlaySample],
  );

  const chosenRecordingId = ownRecordingMode ? (ownRecording?._id ?? null) : null;
  const handleRecordingPress = useCallback(
    (recording: VoiceRecording) => {
      // Pressing the chosen recording again clears it: with 'r1' chosen, another press on 'r1'
      // turns the mode off and drops the recording, while 'r2' replaces it. The comparison needs
      // the current choice, so this handler is rebuilt whenever that choice changes.
      const unchoose = chosenRecordingId === recording._id;
      setOwnRecordingMode(!unchoose);
      setOwnRecording(unchoose ? null : recording);
      setVoiceModelId(null);
    },
    [chosenRecordingId],
  );

  // The cast to never is there for the compiler: the navigation object is used without a typed
  // route list, so a plain route name would not be accepted as an argument.
  const handleAddRecording = useCallback(
    () => navigation.navigate(routeNames.VoiceRecord as never),
    [navigation],
  );

  const handlePaste = useCallback(async () => {
    try {
      const text = await clipboard.getText();
      // The event is not awaited, so the field is filled without waiting for analytics. It carries
      // the result of classifyLink and the text's length.
      void trackAiCoverUrlPaste(classifyLink(text), { url_length: text.length });
      setLink(text);
      showShortToast('URL pasted from clipboard', showToaster);
    } catch (error) {
      console.log('Error pasting from clipboard:', error);
      showAlert('Error', 'Could not paste from clipboard');
    }
  }, [showToaster]);

  // Stores only the body text. The sheet's title is worked out at render from what is still
  // missing.
  const openMessage = (text: string) => {
    setMessage(text);
    setMessageVisible(true);
  };

  // Reads link and voice from the render in which the button was pressed. Each failed check
  // returns before any state or store flag is touched, so there is nothing to undo on those paths.
  const createVoiceConversion = async () => {
    if (!(await checkNetworkConnection())) {
      showAlert('Error', OFFLINE_TEXT);
      return;
    }
    // Checked before the voice, so with both missing the user is told about the link first. The
    // title chosen further down follows the same order and must keep doing so for title and text
    // to agree.
    if (!link) {
      openMessage('Please enter a valid YouTube or Spotify URL');
      return;
    }
    if (voiceModelId === null && !ownRecording) {
      openMessage('Please select a voice first');
      return;
    }
    setCreating(true);
    setStartedVisible(true);
    dispatch(setGeneratingSong(true));
    try {
      const token = await getAuthToken();
      // Thrown and not returned, so that a missing token goes through the catch below, which shows
      // the text and lowers the store flag again.
      if (!token) throw new Error('Authentication required. Please log in again.');
      const body = buildConversionRequest({ link, voiceModelId, ownRecordingMode, ownRecording });
      // Keeps the values that were sent, so the success handler works with this request even if
      // the user edits the link or changes the voice before the reply arrives.
      const tap = { link, ownRecordingMode, body };
      // Not awaited: the reply may take minutes, and the Library picks the song up when it is done.
      postVoiceConversion(body, token).then(
        (reply) => handleCoverCreated(dispatch, reply, tap),
        (error: unknown) => handleCoverFailed(dispatch, error),
      );
    } catch (error) {
      // Reached when the token, the request body or the start of the call throws. A later
      // rejection of the post goes to handleCoverFailed instead, since the promise is not awaited.
      // Anything that is not an Error, or has an empty message, gets the general text.
      showAlert('Error', (error instanceof Error && error.message) || 'Failed to create voice conversion');
      dispatch(setGeneratingSong(false));
      dispatch(setGeneratingSongId(null));
    } finally {
      // Runs as soon as the post has been started, not when the reply comes, so the dimmed
      // "Creating..." look covers only the token read and the building of the request.
      setCreating(false);
    }
  };

  // The same test as the one in createVoiceConversion, in positive form; change both together.
  const voiceChosen = voiceModelId !== null || ownRecording !== null;
  let messageTitle = '';
  if (!link) messageTitle = 'Missing Link';
  else if (!voiceChosen) messageTitle = 'Missing Voice';

  return (
    <View style={styles.screen} testID="CoverCreationScreen">
      <CText style={styles.title}>Youtube/Spotify Link</CText>
      <View style={styles.linkRow}>
        <CTextInput
          text={link}
          setText={setLink}
          placeholder="Paste Youtube/Spotify Link"
          placeholderTextColor="#666"
          autoCapitalize="none"
          autoCorrect={false}
          customStyles={styles.linkInput}
          testID="cover-link-input"
        />
        <CButton
          buttonType="secondary"
          text="✨ Paste"
          onPress={handlePaste}
          customStyles={{ buttonStyle: styles.pasteButton }}
          testID="cover-paste"
        />
      </View>
      <VoiceArea
        styles={styles}
        models={voices.models}
        modelsLoading={voices.modelsLoading}
        modelsFailed={voices.modelsFailed}
        recordings={voices.recordings}
        recordingsLoading={voices.recordingsLoading}
        recordingsFailed={voices.recordingsFailed}
        refreshing={voices.refreshing}
        chosenModelId={ownRecordingMode ? null : voiceModelId}
        chosenRecordingId={chosenRecordingId}
        playingId={playingId}
        onRefresh={voices.handleRefresh}
        onModelPress={handleModelPress}
        onRecordingPress={handleRecordingPress}
        onAddRecording={handleAddRecording}
      />
      <CreateButtonPlace style={generationStyles.buttonContainer} testID="create-cover-container">
        <CView style={[generationStyles.createButton, creating && styles.createDimmed]}>
          <CView style={generationStyles.gradient}>
            <CButton
              isGradientButton
              text={creating ? 'Creating...' : 'Create Cover'}
              gradientColors={createButtonGradient}
              onPress={createVoiceConversion}
              customStyles={createButtonStyles}
              testID="create-cover"
            />
          </CView>
        </CView>
      </CreateButtonPlace>
      <AIGeneratorSheet
        visible={startedVisible}
        title="Cover Generation Started"
        text="Your cover will be generated in 10-15 mins. Come back and check in the library."
        onClose={() => setStartedVisible(false)}
        styles={generationStyles}
        testID="cover-started-sheet"
      />
      <AIGeneratorSheet
        visible={messageVisible}
        title={messageTitle}
        text={message}
        onClose={() => setMessageVisible(false)}
        closeOnBackdrop
        styles={generationStyles}
        testID="cover-message-sheet"
      />
    </View>
  );
}
