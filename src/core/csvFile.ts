// Reading an imported CSV file into rows, with papaparse: the separator told from the first rows
// (semicolon, comma or tab; a file that mixes them is refused), the byte-order mark dropped, any
// line ends, quoted line breaks kept in their cells, and each row with the line of the file it
// starts on. A long file is read in steps that give way between them, so a page stays responsive
// and a person can stop it.
import Papa from 'papaparse';

import { BYTE_ORDER_MARK } from './entriesCsv';
import { text } from './texts/text';

export type CsvSeparator = ';' | ',' | '\t';
const SEPARATORS: readonly CsvSeparator[] = [';', '\t', ','];

/** One row of the file under its header: its cells and the line of the file it starts on (from 1). */
export interface CsvRow {
  line: number;
  cells: string[];
  /** Set when papaparse found the row's quotes unbalanced. */
  brokenQuotes?: boolean;
}

export interface CsvTable {
  separator: CsvSeparator;
  header: string[];
  rows: CsvRow[];
}

export type CsvFileReading =
  { kind: 'table'; table: CsvTable } | { kind: 'refused'; message: string } | { kind: 'cancelled' };

export type SeparatorGuess =
  { kind: 'separator'; separator: CsvSeparator } | { kind: 'mixed' } | { kind: 'none' };

const SAMPLE_ROWS = 40;
/** The share of the sampled rows that must split like the header for a separator to be the file's. */
const SAMPLE_AGREEMENT = 0.8;

function isBlankRow(cells: readonly string[]): boolean {
  return cells.every((cell) => cell.trim() === '');
}

/**
 * The file's separator, from its first rows: the one that splits the header into the most columns
 * and splits most of the rows after it alike. A file where no separator does that while two of
 * them each split some row is mixed; one where none splits any row has a single column.
 */
export function separatorOf(sample: string): SeparatorGuess {
  let best: { separator: CsvSeparator; columns: number } | undefined;
  let splitting = 0;
  for (const separator of SEPARATORS) {
    const rows = Papa.parse<string[]>(sample, { delimiter: separator, preview: SAMPLE_ROWS }).data.filter(
      (cells) => !isBlankRow(cells),
    );
    const [header, ...rest] = rows;
    if (!header) continue;
    if (rows.some((cells) => cells.length > 1)) splitting += 1;
    if (header.length < 2) continue;
    const alike = rest.filter((cells) => cells.length === header.length).length;
    if (rest.length > 0 && alike / rest.length < SAMPLE_AGREEMENT) continue;
    if (!best || header.length > best.columns) best = { separator, columns: header.length };
  }
  if (best) return { kind: 'separator', separator: best.separator };
  return splitting > 1 ? { kind: 'mixed' } : { kind: 'none' };
}

function lineBreaks(cells: readonly string[]): number {
  let count = 0;
  for (const cell of cells) count += cell.match(/\r\n|\r|\n/g)?.length ?? 0;
  return count;
}

export interface CsvReadOptions {
  /** Rows read between two give-ways. */
  stepRows?: number;
  /** Gives way to the page (a frame, a timer); between steps the reading waits for it. */
  giveWay?: () => Promise<void>;
  /** The share of the file read so far, from 0 to 1, after every step. */
  onProgress?: (share: number) => void;
  /** Asked after every step: true stops the reading, which answers "cancelled". */
  cancelled?: () => boolean;
}

/**
 * The file's header and rows, or why the file cannot be imported: it is empty, holds no text, has
 * only a header, a single column or mixed separators. Blank rows are left out; every other row is
 * kept with its line, whether or not it splits like the header (the row reader says why not).
 */
export function readCsvText(fileText: string, options: CsvReadOptions = {}): Promise<CsvFileReading> {
  const body = fileText.startsWith(BYTE_ORDER_MARK) ? fileText.slice(BYTE_ORDER_MARK.length) : fileText;
  const refused = (message: string): Promise<CsvFileReading> => Promise.resolve({ kind: 'refused', message });
  if (body.trim() === '') return refused(text('dataImport.fileEmpty'));
  if (body.includes('\u0000')) return refused(text('dataImport.fileBinary'));
  const guess = separatorOf(body.slice(0, 64 * 1024));
  if (guess.kind === 'mixed') return refused(text('dataImport.fileMixedSeparators'));
  if (guess.kind === 'none') return refused(text('dataImport.fileNotCsv'));
  const { separator } = guess;
  const { stepRows = 2000, giveWay, onProgress, cancelled } = options;

  return new Promise((resolve, reject) => {
    let header: string[] | undefined;
    const rows: CsvRow[] = [];
    let line = 1;
    let read = 0;
    let inStep = 0;
    let stopped = false;
    Papa.parse<string[]>(body, {
      delimiter: separator,
      step(result, parser) {
        if (stopped) return;
        const cells = result.data;
        const row: CsvRow = { line, cells };
        if (result.errors.some((error) => error.type === 'Quotes')) row.brokenQuotes = true;
        line += 1 + lineBreaks(cells);
        read += cells.reduce((sum, cell) => sum + cell.length + 1, 0);
        if (!isBlankRow(cells)) {
          if (header) rows.push(row);
          else header = cells.map((cell) => cell.trim());
        }
        inStep += 1;
        if (inStep < stepRows || !giveWay) return;
        inStep = 0;
        onProgress?.(Math.min(1, read / body.length));
        parser.pause();
        giveWay().then(
          () => {
            if (cancelled?.()) {
              stopped = true;
              parser.abort();
              resolve({ kind: 'cancelled' });
            } else parser.resume();
          },
          (failure: unknown) => {
            stopped = true;
            parser.abort();
            reject(failure instanceof Error ? failure : new Error(String(failure)));
          },
        );
      },
      complete() {
        if (stopped) return;
        onProgress?.(1);
        if (!header) resolve({ kind: 'refused', message: text('dataImport.fileEmpty') });
        else if (rows.length === 0) resolve({ kind: 'refused', message: text('dataImport.fileHeaderOnly') });
        else resolve({ kind: 'table', table: { separator, header, rows } });
      },
    });
  });
}

/**
 * A file's text from its bytes: UTF-8 (its byte-order mark kept for `readCsvText` to drop), or,
 * where the bytes are no UTF-8, Windows-1252, in which many banks still write their exports.
 */
export function fileText(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return windows1252(bytes);
  }
}

// The bytes 0x80-0x9f of Windows-1252; the others are the same code points as in Latin-1.
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function windows1252(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) {
    out += byte >= 0x80 && byte < 0xa0 ? CP1252_HIGH[byte - 0x80] : String.fromCharCode(byte);
  }
  return out;
}
