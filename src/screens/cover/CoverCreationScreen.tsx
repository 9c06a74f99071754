import { placeholderScreen } from '@/screens/placeholderScreen';

// Placeholder until this screen is built.
const CoverCreationScreen = placeholderScreen('CoverCreationScreen', 'AI Cover');

export default CoverCreationScreen;
