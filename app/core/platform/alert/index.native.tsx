import { Alert } from 'react-native';
import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

export function showAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS, options: AlertOptions = {}): void {
  // An omitted `cancelable` is sent as an explicit false.
  Alert.alert(title, message, buttons, { cancelable: options.cancelable === true });
}

/** The phone's own alerts are not known here: none counts as shown. */
export function useAlertShown(): boolean {
  return false;
}

/** The phone platform draws its own alerts. */
export function AlertHost(): null {
  return null;
}
