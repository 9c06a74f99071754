// The app's gradient face. Phones draw it natively; the web build has its own form (Gradient.web.tsx).
export { LinearGradient as Gradient } from 'expo-linear-gradient';
