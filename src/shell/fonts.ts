// Type-checking entry for the font leaves (see platform/systemAlert.tsx).
export { startLoadingFonts, useAppFonts } from './fonts.native';
