import { Alert } from 'react-native';

/** The platform's modal alert with its one confirming button; a missing message shows the title alone. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message || undefined);
}
