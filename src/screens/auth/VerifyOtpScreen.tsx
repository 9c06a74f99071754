import { placeholderScreen } from '@/screens/placeholderScreen';

// Placeholder until this screen is built.
const VerifyOtpScreen = placeholderScreen('VerifyOtpScreen', 'Verify OTP');

export default VerifyOtpScreen;
