// One interface for each piece of the platform that differs between the phone and the web.
import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  /** "cancel" and "destructive" are drawn as such; "default" is a plain button. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system alert: a title, an optional message and its buttons (a single "OK" when none are given). */
export type ShowSystemAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** How a share ended: the sheet was used or dismissed, or (web without a share sheet) the text was copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the share sheet with one message. Rejects when no sheet can be opened. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;

export interface WebPageProps {
  uri: string;
  /** Height of the view in points. */
  height: number;
  /** A style sheet added to the page once it has loaded, where the platform allows it. */
  styleSheet?: string;
  /** Shown while the page loads; no loading view when absent. */
  renderLoading?: () => ReactElement;
  title: string;
  testID?: string;
}

export interface DatePickerProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /** The day shown when the picker opens. */
  value: Date;
  /** Receives the chosen day (local midnight); the picker closes itself after. */
  onConfirm: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

/** A text file handed to the person: its name, its whole text and its kinds for the system. */
export interface TextFile {
  name: string;
  text: string;
  mimeType: string;
  /** The file's kind on iOS (a Uniform Type Identifier). */
  uti: string;
}

/** How a file left the app: downloaded by the browser, handed to the share sheet, or no way to share one here. */
export type FileExportOutcome = 'downloaded' | 'shared' | 'unavailable';

/** Downloads the file (web) or opens the share sheet with it (phone). Rejects when it cannot be written. */
export type ExportTextFile = (file: TextFile) => Promise<FileExportOutcome>;

/** A file the person picked: its name and its bytes, as they are on the device. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/**
 * Lets the person pick one file of the kinds given (MIME types, and file endings for the web's
 * file input); answers undefined when the person closed the picker without one. Rejects when the
 * file cannot be read.
 */
export type PickFile = (kinds: {
  mimeTypes: readonly string[];
  endings: readonly string[];
}) => Promise<PickedFile | undefined>;

/** How an ask for the device's face or fingerprint ended. */
export type BiometricAnswer =
  /** The device recognised its owner. */
  | 'recognised'
  /** The person closed the prompt, chose the Pin instead, or the system took the prompt away. */
  | 'cancelled'
  /** Not recognised, or too many tries (the system then locks its biometrics for a while). */
  | 'failed'
  /** No biometrics the app accepts are enrolled any more. */
  | 'unavailable';

/** The device's biometric unlock; on the web there is none. */
export interface BiometricUnlock {
  /** Whether the device has strong biometrics enrolled (Face ID, Touch ID, Android's class 3). */
  available(): Promise<boolean>;
  /** Asks for the face or fingerprint; `prompt` and `usePin` are the prompt's title and its way out. */
  ask(texts: { prompt: string; usePin: string }): Promise<BiometricAnswer>;
}
