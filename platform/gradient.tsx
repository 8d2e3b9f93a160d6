// A linear gradient view (expo-linear-gradient, which also draws on the web).
export { LinearGradient as Gradient } from 'expo-linear-gradient';
export type { LinearGradientProps as GradientProps } from 'expo-linear-gradient';
