// The CSV import: pick a file, check its columns (and its day form when the dates fit two), see
// what would be added, map the categories the app lacks, keep any duplicates wanted, then import.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, PrimaryButton, RadioButton } from '@/controls';
import { IMPORT_FIELDS, type ImportField } from '@/core/importMapping';
import { canBecomeNew, NEW_CATEGORY, pickableChoices } from '@/core/importPreview';
import { text, type PlainTextKey } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spaceKeyPresses } from '@/shell/platform/spaceKey';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

import { useCsvImport } from './useCsvImport';

/**
 * The Record type makes the compiler demand an entry for each import field, so a new field cannot
 * be left without a name. Keys are kept here and not finished texts, because text() has to run at
 * drawing time to follow the app's language.
 */
const FIELD_NAMES: Record<ImportField, PlainTextKey> = {
  date: 'dataImport.fieldDate',
  amount: 'dataImport.fieldAmount',
  income: 'dataImport.fieldIncome',
  expense: 'dataImport.fieldExpense',
  type: 'dataImport.fieldType',
  category: 'dataImport.fieldCategory',
  payment: 'dataImport.fieldPayment',
  description: 'dataImport.fieldDescription',
};

/**
 * Data rows shown under the header line. It limits the display and nothing else: a file of 3 rows
 * shows 3, one of 900 shows 5.
 */
const SHOWN_ROWS = 5;
/**
 * Upper limit for the duplicates list and for the problems list, counted separately. The titles
 * still give the full number: with 80 problems the heading says 80 and 50 lines follow.
 */
const SHOWN_LIST = 50;

/**
 * Sections open as the flow gains data: a table brings the first rows and the column choices, more
 * than one fitting date form brings the question about it, and a preview brings the totals,
 * categories, duplicates, problems and the import button. While the phase is 'reading' or
 * 'writing', the pick button gives way to the progress bar and its cancel button, so no second
 * file can be picked from here in the middle of a run.
 */
export function ImportScreen({ navigation }: AppStackScreenProps<'ImportScreen'>) {
  const colours = useThemeColors();
  // All state of the import lives in this hook; the screen keeps none. Presses call its functions,
  // and the screen changes when the hook returns new values. Its share is a fraction: 0.25 is
  // drawn as a bar 25% wide and spoken as 25 of 100.
  const flow = useCsvImport();
  // This has to stay an array, since the duplicate rows spread it to add their own style.
  const textStyle = [styles.body, { color: colours.text }];
  const mutedStyle = [styles.body, { color: colours.mutedText }];

  // Draws one radio chip. The key is both the React key and the end of the testID, so 'date-none'
  // is found as choice-date-none. The label is what a screen reader says and may name the question
  // too, while the shown text can be the short answer; when it is left out, as for the date forms,
  // the label is shown. The chip does not check itself: it waits for the flow to pass a new
  // checked value.
  const choice = (key: string, label: string, checked: boolean, onPress: () => void, shown = label) => (
    <RadioButton
      key={key}
      checked={checked}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`choice-${key}`}
      style={[
        styles.chip,
        { borderColor: checked ? colours.accent : colours.fieldBorder },
        checked && { backgroundColor: colours.accent },
      ]}
    >
      <Text style={[styles.chipText, { color: checked ? colours.onAccent : colours.text }]}>{shown}</Text>
    </RadioButton>
  );

  // Called as a plain function and not used as a component. A component defined inside this one
  // would be a new type at each drawing, so React would mount its children afresh and the sideways
  // scroller would lose its position.
  const section = (title: string, children: ReactNode) => (
    <View style={[styles.section, { backgroundColor: colours.surface }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colours.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );

  // Taken out as constants so that the checks for a present table or preview still hold for the
  // compiler inside the callbacks below.
  const { table, preview } = flow;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('dataImport.title')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={textStyle}>{text('dataImport.intro')}</Text>
        {flow.phase !== 'reading' && flow.phase !== 'writing' && (
          <PrimaryButton
            text={text(table ? 'dataImport.pickAnother' : 'dataImport.pickFile')}
            onPress={() => void flow.pick()}
            testID="import-pick"
          />
        )}
        {flow.message !== undefined && (
          <Text accessibilityRole="alert" style={[styles.body, { color: colours.errorText }]}>
            {flow.message}
          </Text>
        )}
        {(flow.phase === 'reading' || flow.phase === 'writing') && (
          <View style={styles.progress}>
            {flow.phase === 'reading' && (
              <Text style={textStyle}>{text('dataImport.reading', { file: flow.fileName })}</Text>
            )}
            <View
              accessibilityRole="progressbar"
              accessibilityLabel={text('dataImport.progress')}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(flow.share * 100) }}
              style={[styles.track, { backgroundColor: colours.disabled }]}
            >
              <View
                style={[styles.bar, { width: `${flow.share * 100}%`, backgroundColor: colours.accent }]}
              />
            </View>
            <PrimaryButton text={text('dataImport.cancel')} onPress={flow.cancel} testID="import-cancel" />
          </View>
        )}
        {table &&
          section(
            text('dataImport.firstRows', { file: flow.fileName }),
            // Wide files scroll sideways; the region takes the keyboard focus, so arrows scroll it.
            <ScrollView
              horizontal
              focusable
              accessibilityLabel={text('dataImport.firstRows', { file: flow.fileName })}
            >
              <View>
                {[table.header, ...table.rows.slice(0, SHOWN_ROWS).map((row) => row.cells)].map(
                  (cells, at) => (
                    <View key={at} style={styles.tableRow}>
                      {cells.map((cell, column) => (
                        <Text
                          key={column}
                          numberOfLines={1}
                          style={[styles.cell, { color: colours.text }, at === 0 && styles.headCell]}
                        >
                          {cell}
                        </Text>
                      ))}
                    </View>
                  ),
                )}
              </View>
            </ScrollView>,
          )}
        {table &&
          section(
            text('dataImport.columnsTitle'),
            IMPORT_FIELDS.map((field) => {
              // Used three times: as the group's spoken name, as the line above the chips and
              // within each chip's own label, so a chip makes sense when it is read alone.
              const fieldName = text(FIELD_NAMES[field]);
              // Pairs of column index and shown name, led by undefined for "no column". A blank
              // header is shown by its position counted from 1: "Date", "", "Sum" become 0 "Date",
              // 1 "2" and 2 "Sum". The index identifies the choice, so two columns with the same
              // name stay apart.
              const columns: [number | undefined, string][] = [
                [undefined, text('dataImport.noColumn')],
                ...table.header.map((name, at): [number, string] => [at, name || String(at + 1)]),
              ];
              // Index 0 is a real column and must not be taken for "none". That is why the chip's
              // key uses ?? and the checked test uses strict equality: the first column gives
              // date-0, no column gives date-none.
              return (
                <View
                  key={field}
                  accessibilityRole="radiogroup"
                  accessibilityLabel={fieldName}
                  style={styles.group}
                >
                  <Text style={mutedStyle}>{fieldName}</Text>
                  <View style={styles.chips}>
                    {columns.map(([column, name]) =>
                      choice(
                        `${field}-${column ?? 'none'}`,
                        text('dataImport.columnChoice', { field: fieldName, column: name }),
                        flow.mapping[field] === column,
                        () => flow.setColumn(field, column),
                        name,
                      ),
                    )}
                  </View>
                </View>
              );
            }),
          )}
        {table && flow.problem !== undefined && (
          <Text accessibilityRole="alert" style={[styles.body, { color: colours.errorText }]}>
            {flow.problem}
          </Text>
        )}
        {table &&
          flow.dateForms.length > 1 &&
          section(
            text('dataImport.dateFormQuestion'),
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={text('dataImport.dateFormQuestion')}
              style={styles.chips}
            >
              {flow.dateForms.map((form) =>
                choice(`form-${form}`, form, flow.dateForm === form, () => flow.chooseDateForm(form)),
              )}
            </View>,
          )}
        {preview &&
          section(
            text('dataImport.previewTitle'),
            <>
              <Text style={textStyle} testID="import-added">
                {preview.added > 0
                  ? text('dataImport.addedCount', { count: preview.added })
                  : text('dataImport.nothingToAdd')}
              </Text>
              {preview.months.map((month) => (
                <Text key={month.month} style={mutedStyle}>
                  {text('dataImport.monthRow', {
                    month: month.month,
                    expense: month.expense,
                    income: month.income,
                  })}
                </Text>
              ))}
            </>,
          )}
        {preview &&
          preview.unknownCategories.length > 0 &&
          section(
            text('dataImport.categoriesTitle'),
            <>
              <Text style={mutedStyle}>{text('dataImport.newCategoryNote')}</Text>
              {preview.unknownCategories.map((unknown) => {
                // The type is part of the key so that one name under both types gets two separate
                // answers, for example income:Other and expense:Other. The flow's choices are
                // looked up by this same form, so the two must change together.
                const key = `${unknown.transactionType}:${unknown.name}`;
                // An answer already given wins over the suggestion, which counts just until the
                // user picks something.
                const chosen = flow.choices.get(key) ?? unknown.suggested;
                // Shown above the chips and also given as the group's spoken name. It includes the
                // type, which tells apart two questions about the same name.
                const question = text('dataImport.categoryQuestion', {
                  name: unknown.name,
                  type: text(
                    unknown.transactionType === 'income' ? 'dataImport.income' : 'dataImport.expense',
                  ),
                  number: unknown.rows,
                });
                // The chip for a new category is left out when the name may not become one. For
                // existing categories the title is what is compared and stored, while the name is
                // what the user reads. The offered list is narrowed to those pickable for this
                // type.
                return (
                  <View
                    key={key}
                    accessibilityRole="radiogroup"
                    accessibilityLabel={question}
                    style={styles.group}
                  >
                    <Text style={mutedStyle}>{question}</Text>
                    <View style={styles.chips}>
                      {canBecomeNew(unknown.name) &&
                        choice(
                          `${key}-new`,
                          text('dataImport.newCategoryChoice', { name: unknown.name }),
                          chosen === NEW_CATEGORY,
                          () => flow.chooseCategory(unknown.transactionType, unknown.name, NEW_CATEGORY),
                          text('dataImport.newCategory'),
                        )}
                      {pickableChoices(flow.offered, unknown.transactionType).map((category) =>
                        choice(
                          `${key}-${category.title}`,
                          text('dataImport.categoryChoice', { name: unknown.name, category: category.name }),
                          chosen === category.title,
                          () => flow.chooseCategory(unknown.transactionType, unknown.name, category.title),
                          category.name,
                        ),
                      )}
                    </View>
                  </View>
                );
              })}
            </>,
          )}
        {preview &&
          preview.duplicates > 0 &&
          section(
            text('dataImport.duplicatesTitle', { number: preview.duplicates }),
            preview.rows
              .filter((row) => row.duplicate)
              .slice(0, SHOWN_LIST)
              .map((row) => {
                // The filter above runs before the slice, so the list holds the first 50
                // duplicates and not the duplicates among the first 50 rows. The || makes an empty
                // description fall back to the mapped category; with ?? the empty string would
                // stay and the label would name nothing.
                const label = text(
                  row.duplicate === 'stored' ? 'dataImport.duplicateStored' : 'dataImport.duplicateRepeated',
                  { line: row.line, description: row.description || row.mappedCategory },
                );
                // The file's line number identifies the row for React, for the toggle and for the
                // testID. The tick mirrors row.added, so it shows what the preview counts and not
                // a state of its own. Touch and the space key lead to the same toggle. The spoken
                // label joins the button's word with the row's text, as the visible word is the
                // same on all rows.
                return (
                  <View key={row.line} style={styles.keepRow}>
                    <Text style={[...textStyle, styles.grow]}>{label}</Text>
                    <Pressable
                      onPress={() => flow.toggleKeep(row.line)}
                      {...spaceKeyPresses(() => flow.toggleKeep(row.line))}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: row.added }}
                      aria-checked={row.added}
                      accessibilityLabel={`${text('dataImport.keep')}: ${label}`}
                      style={[styles.chip, { borderColor: row.added ? colours.accent : colours.fieldBorder }]}
                      testID={`keep-${row.line}`}
                    >
                      <Text style={[styles.chipText, { color: colours.text }]}>
                        {row.added ? '✓ ' : ''}
                        {text('dataImport.keep')}
                      </Text>
                    </Pressable>
                  </View>
                );
              }),
          )}
        {preview &&
          preview.problems.length > 0 &&
          section(
            text('dataImport.problemsTitle', { number: preview.problems.length }),
            preview.problems.slice(0, SHOWN_LIST).map((problem) => (
              <Text key={problem.line} style={textStyle}>
                {text('dataImport.rowError', { line: problem.line, reason: problem.reason })}
              </Text>
            )),
          )}
        {preview && (
          <PrimaryButton
            text={text(flow.phase === 'writing' ? 'dataImport.importing' : 'dataImport.importButton')}
            onPress={() => void flow.runImport()}
            disabled={preview.added === 0 || flow.phase === 'writing' || flow.updating}
            loading={flow.phase === 'writing'}
            testID="import-run"
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Table rows are separate views, so the fixed cell width is what lines their columns up. The track
 * hides its overflow to clip the square bar to the rounded ends. A chip's radius of 22 is half its
 * least height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.x.lg, gap: spacing.y.md },
  body: { fontFamily: Font.Regular_400, fontSize: typeScale.body },
  heading: { fontFamily: Font.Semibold_600, fontSize: typeScale.subtitle, marginBottom: spacing.y.xs },
  section: { borderRadius: 14, padding: spacing.x.md, gap: spacing.y.xs },
  progress: { gap: spacing.y.sm },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  bar: { height: 10 },
  tableRow: { flexDirection: 'row' },
  cell: {
    width: 130,
    paddingVertical: 4,
    paddingRight: 8,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.caption,
  },
  headCell: { fontFamily: Font.Semibold_600 },
  group: { gap: 4, marginBottom: spacing.y.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: Font.Medium_500, fontSize: typeScale.body },
  keepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
