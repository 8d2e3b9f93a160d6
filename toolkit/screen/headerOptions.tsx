// The stack-header settings the screens share, written as a short spec per screen.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { AppNavigation } from './navigationTypes';
import { Icon } from '../../platform/icons';
import { winWidth } from '../../theme/metrics';
import { Header } from '../../components/display/header';

/** "none": no piece at all; "empty": an empty view; "person": the account glyph that opens "Login". */
export type SidePiece = 'none' | 'empty' | 'person';

export type HeaderSpec = {
  /** A text shown through `Header` of `$display`, or a drawn element; an empty view when absent. */
  title?: ReactNode;
  /** Absent: the stack's own back control. */
  left?: Exclude<SidePiece, 'person'>;
  right?: SidePiece;
  tint: string;
  /** The back control shows no title. */
  noBackTitle?: boolean;
  emptyTruncatedBackTitle?: boolean;
  /** Swipe back from anywhere across the window. */
  swipeAcross?: boolean;
  noFontScaling?: boolean;
  centred?: boolean;
  /** Header drawn over the screen. */
  transparent?: boolean;
  headerStyle?: ViewStyle;
};

/** The room the stack's back control takes at the left of a transparent header. */
export const BACK_CONTROL_ROOM = 48;

const emptyPiece = () => <View />;
const noPiece = () => null;

function PersonButton({ onPress }: { onPress: () => void }) {
  return <Icon name="person" size={28} color="white" style={{ marginRight: 4 }} onPress={onPress} testID="header-person" />;
}

function sidePiece(piece: SidePiece, navigation: Pick<AppNavigation, 'navigate'>) {
  switch (piece) {
    case 'none':
      return noPiece;
    case 'empty':
      return emptyPiece;
    case 'person':
      return () => <PersonButton onPress={() => navigation.navigate('Login')} />;
  }
}

export function headerOptions(navigation: Pick<AppNavigation, 'navigate'>, spec: HeaderSpec): StackNavigationOptions {
  const options: StackNavigationOptions = {
    headerTitle: spec.title === undefined ? emptyPiece : () => Header(spec.title),
    headerStyle: spec.headerStyle ?? {},
    headerTintColor: spec.tint,
    headerTitleStyle: { fontWeight: 'bold' },
  };
  if (spec.left !== undefined) options.headerLeft = sidePiece(spec.left, navigation);
  if (spec.right !== undefined) options.headerRight = sidePiece(spec.right, navigation);
  if (spec.noBackTitle) options.headerBackButtonDisplayMode = 'minimal';
  if (spec.emptyTruncatedBackTitle) options.headerBackTruncatedTitle = '';
  if (spec.swipeAcross) options.gestureResponseDistance = winWidth;
  if (spec.noFontScaling) options.headerTitleAllowFontScaling = false;
  if (spec.centred) options.headerTitleAlign = 'center';
  if (spec.transparent) options.headerTransparent = true;
  return options;
}

/** The transparent header of the feeds: an empty centred title and nothing at either side. */
export const transparentFeedHeader: HeaderSpec = {
  left: 'none', right: 'none', tint: '#fff', noBackTitle: true, noFontScaling: true, centred: true, transparent: true,
};

/** Drawer routes draw no header. */
export const noHeader = (): StackNavigationOptions => ({ headerShown: false });
