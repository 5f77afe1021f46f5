export { BackButton, type BackButtonProps } from './BackButton';
export { CommenGreenButton, type CommenGreenButtonProps } from './CommenGreenButton';
export { CommonHeader, type CommonHeaderProps } from './CommonHeader';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { Loader, type LoaderProps } from './Loader';
