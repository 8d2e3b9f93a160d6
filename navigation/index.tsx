// The navigation tree: the action-sheet provider outermost, then the container in the light or dark
// theme, then the root stack. The container maps no links: the home screens turn links into screens.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { RootNavigator } from './RootNavigator';

export type NavigationProps = { colorScheme: 'light' | 'dark' | undefined };

/** Dark only when the phone says so; light also when no scheme is reported. */
export function navigationTheme(colorScheme: NavigationProps['colorScheme']): Theme {
  return colorScheme === 'dark' ? DarkTheme : DefaultTheme;
}

export default function Navigation({ colorScheme }: NavigationProps) {
  return (
    <ActionSheetProvider>
      <NavigationContainer theme={navigationTheme(colorScheme)}>
        <RootNavigator />
      </NavigationContainer>
    </ActionSheetProvider>
  );
}
