// Questions and notices shown over the app. The phone uses the system's alert;
// dialogs.web.ts keeps the same interface for the browser, where
// react-native-web's Alert shows nothing and calls no button.
import { Alert } from 'react-native';

export type ChoiceRequest = {
  title: string;
  message?: string;
  /** The label of the button that confirms. */
  confirmLabel: string;
  /** The label of the button that declines; "Cancel" when not given. */
  cancelLabel?: string;
  /** Whether confirming destroys something, shown in the system's warning style. */
  destructive?: boolean;
};

/** Asks the user to confirm; resolves true only when the confirming button was pressed. */
export function askChoice(request: ChoiceRequest): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      request.title,
      request.message,
      [
        { text: request.cancelLabel ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        {
          text: request.confirmLabel,
          style: request.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Shows a notice with one button; resolves when it is closed. */
export function showNotice(title: string, message?: string, buttonLabel = 'OK'): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: buttonLabel, onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}
