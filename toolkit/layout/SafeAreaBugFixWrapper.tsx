// A spacer for the bottom safe area, hidden while the keyboard covers it.
// The keyboard's will-show and will-hide events come only on iOS; elsewhere the inset is 0.
import { useEffect, useState } from 'react';
import { Keyboard, View, type ViewProps } from 'react-native';
import { bottomSafeAreaHeight } from '../../components/display/safeArea';
import { winWidth } from '../../theme/metrics';

export function SafeAreaBugFixWrapper({ style, ...rest }: ViewProps) {
  const [show, setShow] = useState(true);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const inset = bottomSafeAreaHeight();
    setShow(inset > 0);
    setHeight(inset);
    const willShow = Keyboard.addListener('keyboardWillShow', () => setShow(false));
    const willHide = Keyboard.addListener('keyboardWillHide', () => setShow(bottomSafeAreaHeight() > 0));
    return () => {
      willShow.remove();
      willHide.remove();
    };
  }, []);

  if (!show) return null;
  return <View {...rest} style={style ?? { width: winWidth, height }} />;
}
