// Imported first by the entry: modules run in import order, so the font files start downloading
// before the rest of the app's code runs.
import { startLoadingFonts } from './fonts';

void startLoadingFonts();
