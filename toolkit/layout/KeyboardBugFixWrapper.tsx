// A screen's content kept clear of the keyboard where the system does not do it; the difference by
// platform is in platform/keyboardPadding.
export {
  KeyboardPadding as KeyboardBugFixWrapper,
  type KeyboardPaddingProps as KeyboardBugFixWrapperProps,
} from '../../platform/keyboardPadding';
