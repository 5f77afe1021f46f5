// The catalogue of texts, one table per subsystem. A table's keys are its texts' names; its values are
// the texts in the app's one language today.
import { accountsTexts } from './accounts';
import { commonTexts } from './common';
import { controlsTexts } from './controls';
import { entryTexts } from './entry';
import { homeTexts } from './home';
import { lockTexts } from './lock';
import { menuTexts } from './menu';
import { regularPaymentsTexts } from './regularPayments';
import { reportTexts } from './report';
import { shellTexts } from './shell';
import { statisticsTexts } from './statistics';

export const catalogue = {
  accounts: accountsTexts,
  common: commonTexts,
  controls: controlsTexts,
  entry: entryTexts,
  home: homeTexts,
  lock: lockTexts,
  menu: menuTexts,
  regularPayments: regularPaymentsTexts,
  report: reportTexts,
  shell: shellTexts,
  statistics: statisticsTexts,
} as const;

export type Catalogue = typeof catalogue;
