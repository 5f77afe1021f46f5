// The catalogue of texts, one table per subsystem. A table's keys are its texts' names; its values are
// the texts in the app's one language today.
import { accountsTexts } from './accounts';
import { commonTexts } from './common';
import { controlsTexts } from './controls';
import { dataImportTexts } from './dataImport';
import { entryTexts } from './entry';
import { failuresTexts } from './failures';
import { homeTexts } from './home';
import { labelsTexts } from './labels';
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
  dataImport: dataImportTexts,
  entry: entryTexts,
  failures: failuresTexts,
  home: homeTexts,
  labels: labelsTexts,
  lock: lockTexts,
  menu: menuTexts,
  regularPayments: regularPaymentsTexts,
  report: reportTexts,
  shell: shellTexts,
  statistics: statisticsTexts,
} as const;

export type Catalogue = typeof catalogue;

// Every text must be known to the type checker letter for letter (a literal, never a text built with
// `+`), or its "{name}" places could not be checked: a text the checker sees only as `string` names
// its key here and fails the build.
type WideTexts = {
  [S in keyof Catalogue]: {
    [N in keyof Catalogue[S]]: string extends Catalogue[S][N] ? `${S}.${Extract<N, string>}` : never;
  }[keyof Catalogue[S]];
}[keyof Catalogue];
type NoneOf<T extends never> = T;
export type EveryTextIsLiteral = NoneOf<WideTexts>;
