/*
 * Checks the texts drawn on voice tiles: cut labels, fallbacks for empty names, and the initial
 * that replaces a picture.
 */
import { isWebPicture, recordingLabel, vocalInitial, vocalLabel } from './voiceLabels';

// Length is counted in visible characters: fifteen microphones pass whole although each takes two
// string units. Sixteen characters exceed the limit and keep nine, 'Sixteen c', before the dots.
test.each([
  ['Fifteen chars!!', 'Fifteen chars!!'],
  ['Sixteen chars!!!', 'Sixteen c...'],
  ['🎤'.repeat(15), '🎤'.repeat(15)],
  ['Robot 🤖 voice no. 2', 'Robot 🤖 v...'],
  ['', 'Voice'],
  [undefined, 'Voice'],
])('catalogue label of %j is %j', (title, label) => {
  expect(vocalLabel(title)).toBe(label);
});

// Same limit of fifteen, but eight are kept: 'Take ' is five and the three emoji make eight.
test.each([
  ['Fifteen chars!!', 'Fifteen chars!!'],
  ['Sixteen chars!!!', 'Sixteen ...'],
  ['🎙️'.repeat(15), '🎙️'.repeat(15)],
  ['Take 🎙️🎙️🎙️ in the hall', 'Take 🎙️🎙️🎙️...'],
  ['', 'My Recording'],
])('recording label of %j is %j', (name, label) => {
  expect(recordingLabel(name)).toBe(label);
});

test('a voice without a web picture shows its initial in capitals, or "V"', () => {
  expect(isWebPicture('https://x/y.png')).toBe(true);
  expect(isWebPicture('/media/voice.png')).toBe(false);
  expect(isWebPicture('')).toBe(false);
  expect(vocalInitial('robot voice')).toBe('R');
  expect(vocalInitial('🤖 robot')).toBe('🤖');
  expect(vocalInitial('')).toBe('V');
});
