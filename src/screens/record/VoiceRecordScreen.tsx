import { placeholderScreen } from '@/screens/placeholderScreen';

// Placeholder until this screen is built.
const VoiceRecordScreen = placeholderScreen('VoiceRecordScreen', 'Voice Record');

export default VoiceRecordScreen;
