// The layout wrappers, by name.
export { KeyboardBugFixWrapper } from './KeyboardBugFixWrapper';
export { MyFlatListAlpha, type MyFlatListAlphaHandle, type MyFlatListAlphaProps } from './MyFlatListAlpha';
export { MyWebViewWithBack, type MyWebViewWithBackProps } from './MyWebViewWithBack';
export { SafeAreaBugFixWrapper } from './SafeAreaBugFixWrapper';
export { useStateCallback, type StateCallbackSetter } from './useStateCallback';
