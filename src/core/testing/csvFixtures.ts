// Test support: the small CSV files of src/core/testing/csv, read as the import reads a picked file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileText, readCsvText, type CsvTable } from '../csvFile';

/** The fixture's text, decoded from its bytes as a picked file is. */
export function csvFixture(name: string): string {
  return fileText(new Uint8Array(readFileSync(join(__dirname, 'csv', name))));
}

/** The fixture read into a table; fails the test when the file is refused. */
export async function csvFixtureTable(name: string): Promise<CsvTable> {
  const reading = await readCsvText(csvFixture(name));
  if (reading.kind !== 'table') throw new Error(`${name} was not read: ${JSON.stringify(reading)}`);
  return reading.table;
}
