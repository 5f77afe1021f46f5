import { Alert } from 'react-native';

import type { AlertButton, ShowSystemAlert } from './types';

export const showSystemAlert: ShowSystemAlert = (title, message, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
};

/** The phone's own alerts need no host. */
export function SystemAlertHost() {
  return null;
}
