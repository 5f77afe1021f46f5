export { BackButton, type BackButtonProps } from './BackButton';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { CentredDialog, type CentredDialogProps } from './CentredDialog';
export { CommenGreenButton, type CommenGreenButtonProps } from './CommenGreenButton';
export { CommonHeader, type CommonHeaderProps } from './CommonHeader';
export {
  DialogButton,
  DialogButtons,
  type DialogButtonProps,
  type DialogButtonsProps,
} from './DialogButtons';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { Loader, type LoaderProps } from './Loader';
export { ModeToggle, type ModeToggleProps } from './ModeToggle';
export { PasswordAgainField, type PasswordAgainFieldProps } from './PasswordAgainField';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { TextLinkButton, type TextLinkButtonProps } from './TextLinkButton';
