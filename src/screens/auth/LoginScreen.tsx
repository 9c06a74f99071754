import { placeholderScreen } from '@/screens/placeholderScreen';

// Placeholder until this screen is built.
const LoginScreen = placeholderScreen('LoginScreen', 'Login');

export default LoginScreen;
