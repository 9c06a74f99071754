import { placeholderScreen } from '@/screens/placeholderScreen';

// Placeholder until this screen is built.
const GenerateAIScreen = placeholderScreen('GenerateAIScreen', 'Generate Song');

export default GenerateAIScreen;
