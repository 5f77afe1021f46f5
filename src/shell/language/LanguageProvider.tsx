// The language the app is shown in. It is chosen before the first draw (the device's kept choice,
// else the device's own language where the app has it, else English) and changed on the language
// screen; a change is applied to the texts and the page's direction at once and kept on the device,
// and `LanguageRedraw` draws every screen below it anew, so no screen needs to subscribe.
import { getLocales } from 'expo-localization';
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { setWritingLocale } from '@/core/format';
import { deviceRegion, isRightToLeft, startingLanguage, type DeviceLocale } from '@/core/language';
import { logFailure } from '@/core/log';
import type { LanguageTag } from '@/core/referenceTables';
import { setTextLanguage, text } from '@/core/texts/text';
import { fetchTable, heldTable, writtenLanguages } from '@/core/texts/languageTables';
import { useRequiredContext } from '@/storage/context';
import { deviceValues } from '@/storage/deviceStore';

import { applyLayoutDirection } from '../platform/layoutDirection';
import { hideNotice, toast } from '../toast';

export interface LanguageValue {
  language: LanguageTag;
  /** Shows the app in `language` from now on and keeps it on this device. */
  chooseLanguage: (language: LanguageTag) => void;
}

const LanguageContext = createContext<LanguageValue | undefined>(undefined);

/** Whether the app has a table for a language (English is the catalogue itself). */
export function isWritten(language: LanguageTag): boolean {
  return language === 'en' || writtenLanguages.has(language);
}

/** Whether a language can be shown now, without fetching its table first (the web build fetches it). */
function isAtHand(language: LanguageTag): boolean {
  return language === 'en' || heldTable(language) !== undefined;
}

function deviceLocales(): DeviceLocale[] {
  try {
    return getLocales();
  } catch (failure) {
    logFailure("Could not read the device's languages; starting in English", failure);
    return [];
  }
}

function keptLanguage(): LanguageTag | undefined {
  try {
    return deviceValues.language.read();
  } catch (failure) {
    logFailure('Could not read the kept language; following the device', failure);
    return undefined;
  }
}

/**
 * Applies a language to the texts, to the writing of numbers and days (with the device's region:
 * German in Austria writes as Austria does) and to the layout; 'restart' when the layout follows
 * only later.
 */
function apply(language: LanguageTag): 'applied' | 'restart' {
  setTextLanguage(language);
  setWritingLocale(language, deviceRegion(deviceLocales()));
  return applyLayoutDirection(language, isRightToLeft(language));
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [first] = useState(() => startingLanguage(keptLanguage(), deviceLocales(), isWritten));
  // Undefined while the starting language's table is fetched: nothing is drawn in another language
  // before it.
  const [language, setLanguage] = useState<LanguageTag | undefined>(() => {
    if (!isAtHand(first)) return undefined;
    apply(first);
    return first;
  });
  const [startFailed, setStartFailed] = useState(false);
  const shown = useRef(first);
  // The language asked for last: a table that arrives after another choice is not shown.
  const asked = useRef(first);

  useEffect(() => {
    if (language !== undefined) return;
    let live = true;
    fetchTable(first).then(
      () => {
        if (!live) return;
        apply(first);
        setLanguage(first);
      },
      (failure: unknown) => {
        logFailure('Could not fetch the starting language; showing English', failure);
        if (!live) return;
        shown.current = 'en';
        apply('en');
        setLanguage('en');
        setStartFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [first, language]);

  // Told once the notices can be drawn, below this provider.
  useEffect(() => {
    if (startFailed) toast.error(text('menu.languageNotLoaded'));
  }, [startFailed]);

  const show = useCallback((next: LanguageTag) => {
    // A notice on screen was written in the language being left.
    if (next !== shown.current) hideNotice();
    shown.current = next;
    const layout = apply(next);
    setLanguage(next);
    let kept = true;
    try {
      deviceValues.language.write(next);
    } catch (failure) {
      kept = false;
      logFailure('Could not keep the chosen language', failure);
    }
    if (!kept) toast.error(text('menu.languageNotKept'));
    else if (layout === 'restart') toast.info(text('menu.languageAtRestart'));
  }, []);

  const chooseLanguage = useCallback(
    (next: LanguageTag) => {
      if (!isWritten(next)) return;
      asked.current = next;
      if (isAtHand(next)) {
        show(next);
        return;
      }
      fetchTable(next).then(
        () => {
          if (asked.current === next) show(next);
        },
        (failure: unknown) => {
          logFailure('Could not fetch the chosen language', failure);
          if (asked.current === next) toast.error(text('menu.languageNotLoaded'));
        },
      );
    },
    [show],
  );

  const value = useMemo(
    () => ({ language: language ?? first, chooseLanguage }),
    [language, first, chooseLanguage],
  );
  if (language === undefined) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageValue {
  return useRequiredContext(LanguageContext, 'useLanguage', 'LanguageProvider');
}

/**
 * Draws its children anew when the language changes: they are mounted again under the new
 * language, as every text they show is read while drawing.
 */
export function LanguageRedraw({ children }: { children: ReactNode }) {
  const language = useContext(LanguageContext)?.language;
  return <Fragment key={language}>{children}</Fragment>;
}
