// Opening an entry for editing from a row that may stand for several (Home's day rows, the report's
// category rows): one entry opens at once, several are offered in a sheet to choose from.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Transaction } from '@/core/records';

const NOTHING_OFFERED: readonly Transaction[] = [];

export function useOpenEntry() {
  const navigation = useNavigation();
  const [offered, setOffered] = useState<readonly Transaction[]>(NOTHING_OFFERED);

  // The entry's day goes along, so the edit screen finds it among that day's entries.
  const openEntry = useCallback(
    (entry: Pick<Transaction, 'id' | 'date'>) => {
      // Left as it is when nothing is offered: a new empty list would draw the whole screen again.
      setOffered(NOTHING_OFFERED);
      navigation.navigate('EditEntryScreen', { entryId: entry.id, day: entry.date });
    },
    [navigation],
  );
  const openEntries = useCallback(
    (entries: readonly Transaction[]) => {
      if (entries.length === 1) openEntry(entries[0]);
      else if (entries.length > 1) setOffered(entries);
    },
    [openEntry],
  );
  const closeChooser = useCallback(() => setOffered(NOTHING_OFFERED), []);

  return { offered, openEntry, openEntries, closeChooser };
}
