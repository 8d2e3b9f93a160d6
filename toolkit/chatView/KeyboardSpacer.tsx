// The space below the chat while the keyboard shows, where the system leaves none (platform/keyboardSpacer).
export { KeyboardSpacer } from '../../platform/keyboardSpacer';
