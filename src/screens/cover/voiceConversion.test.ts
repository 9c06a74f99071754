/*
 * Checks how a held choice becomes the request body: which voice wins, how the link is trimmed,
 * and which message is thrown for a choice that cannot be sent.
 */
import { buildConversionRequest, type VoiceChoice } from './voiceConversion';

/**
 * The base choice has a padded link and no voice, so each test names only what matters to it, and
 * `{}` alone is already the no-voice case.
 */
const choice = (over: Partial<VoiceChoice>): VoiceChoice => ({
  link: ' https://youtu.be/abc ',
  voiceModelId: null,
  ownRecordingMode: false,
  ownRecording: null,
  ...over,
});

test('a catalogue voice is sent by its id, the link without outer blanks', () => {
  expect(buildConversionRequest(choice({ voiceModelId: 101 }))).toEqual({
    url: 'https://youtu.be/abc',
    title: 'My Cover',
    artist: 'AI Cover',
    voiceModelId: 101,
  });
});

// Model 101 is still held here, so the test fails if the mode stops taking precedence.
test('in own-recording mode the recording’s _id is the voice, whatever model was held', () => {
  const body = buildConversionRequest(
    choice({ voiceModelId: 101, ownRecordingMode: true, ownRecording: { _id: 'rec1' } }),
  );
  expect(body.voiceModelId).toBe('rec1');
});

// The blank link comes with voice 101 so that it passes the voice check and fails only after
// trimming.
test.each([
  [
    'a recording without _id',
    { ownRecordingMode: true, ownRecording: { _id: '' } },
    'Invalid recording ID. Please select a different recording.',
  ],
  ['no voice at all', {}, 'Please select either a voice model or your own recording.'],
  ['a link of blanks', { link: '   ', voiceModelId: 101 }, 'Missing required fields: URL or voice model ID'],
])('%s is refused with the text the user sees', (_name, over, text) => {
  expect(() => buildConversionRequest(choice(over))).toThrow(text);
});
