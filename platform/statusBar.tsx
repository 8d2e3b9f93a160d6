// The status bar style (expo-status-bar; on the web it draws nothing).
export { StatusBar } from 'expo-status-bar';
