// The system alert.
import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

/** Shows the alert; resolves with the index of the pressed button. It cannot be dismissed otherwise. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): Promise<number> {
  return new Promise((resolve) => {
    const list = buttons.length ? buttons : [{ text: 'OK' }];
    Alert.alert(
      title,
      message,
      list.map((b, i) => ({ text: b.text, style: b.style, onPress: () => { b.onPress?.(); resolve(i); } })),
      { cancelable: false },
    );
  });
}
