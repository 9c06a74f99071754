import { placeholderScreen } from '@/screens/placeholderScreen';

// Placeholder until this screen is built.
const AIGenerator = placeholderScreen('AIGenerator', 'Create');

export default AIGenerator;
