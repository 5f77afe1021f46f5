// Today as the views see it: the local day of the clock, moved on when the day changes while the
// app is open (a timer set for the next midnight) and checked again whenever the app comes back
// to the front, since a phone may hold timers back while the app is away.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localDayKey, msUntilNextLocalDay } from '@/core/dayKey';

export interface Today {
  /** The local day key of `at`. */
  key: string;
  /** The instant the day was last read. */
  at: Date;
}

function readToday(now: () => Date): Today {
  const at = now();
  return { key: localDayKey(at), at };
}

export function useToday(now: () => Date): Today {
  const [today, setToday] = useState(() => readToday(now));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const next = readToday(now);
      setToday((shown) => (shown.key === next.key ? shown : next));
      if (timer !== undefined) clearTimeout(timer);
      // Read again at the next midnight; a timer that fires early simply sets the next one.
      timer = setTimeout(check, msUntilNextLocalDay(next.at));
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [now]);
  return today;
}
