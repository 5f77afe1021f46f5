// The CSV import's flow: a picked file read in steps (a progress bar and a working Cancel), the
// guessed columns and the day form to be confirmed, the preview with the person's category choices
// and kept duplicates, then one import of the added entries, whose notice offers "Undo import".
// File categories chosen to become new ones are added to the person's categories just before the
// entries are stored, and taken back (those no entry uses) when the import is not stored or undone.
import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  addImportedCategories,
  categoryRefusalText,
  withoutUnusedImported,
  type ImportedCategory,
} from '@/core/categoryBook';
import { fileText, readCsvText, type CsvTable } from '@/core/csvFile';
import { noticeWithCause } from '@/core/failureCause';
import {
  importFailureNotice,
  previewSteps,
  sameInputs,
  withColumn,
  type PreparedPreview,
  type PreviewInputs,
  type StageCache,
} from '@/core/importFlow';
import { guessMapping, mappingProblem, type ColumnMapping, type ImportField } from '@/core/importMapping';
import {
  categoryKey,
  entriesToImportSteps,
  offeredCategories,
  type CategoryChoice,
  type CategoryChoices,
} from '@/core/importPreview';
import type { DateForm } from '@/core/importValues';
import { logFailure } from '@/core/log';
import type { Transaction, TransactionType } from '@/core/records';
import { inSlices, runInSlices } from '@/core/slicedWork';
import type { LandedImport } from '@/core/stagedImports';
import { ImportCancelledError } from '@/core/storeFailure';
import { text } from '@/core/texts/text';
import { pickFile } from '@/shell/platform/filePick';
import { toast } from '@/shell/toast';
import { useRootContext } from '@/storage/context';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useCategoryBook } from '@/storage/useCategoryBook';
import { useCloudUser, type CategoriesChange } from '@/storage/useCloudUser';
import { transactionsQueryKey, useTransactionsHelper } from '@/storage/useTransactionsHelper';

const FILE_KINDS = {
  mimeTypes: ['text/csv', 'text/comma-separated-values', 'text/tab-separated-values', 'text/plain'],
  endings: ['.csv', '.tsv', '.txt'],
};

// Rows read between two frames: a step stays well under a frame's budget on a slow phone.
const STEP_ROWS = 1500;
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** How long the work on a read file (forms, rows, preview, the entries) runs before a frame. */
const SLICE_MS = 12;
/** The share of the progress bar the reading fills; the preview's work fills the rest. */
const READING_SHARE = 0.7;
const now = () => performance.now();
const newId = () => randomUUID();
/** How long the notice of a landed import offers its undo. */
const UNDO_IMPORT_MS = 10_000;

export type ImportPhase = 'pick' | 'reading' | 'ready' | 'writing';

/** What a new category's notice says when the categories were not added: nothing was imported, and why. */
function categoriesNotAddedNotice(change: CategoriesChange): string {
  if ('refusal' in change) {
    return text('dataImport.categoriesRefused', { reason: categoryRefusalText(change.refusal) });
  }
  return noticeWithCause(
    text('dataImport.categoriesNotAdded'),
    'failure' in change ? change.failure : undefined,
  );
}

type Created = { type: TransactionType; title: string }[];

export function useCsvImport() {
  const client = useQueryClient();
  const userId = useRootContext().activeUser?.id;
  const stored = useSelector(selectAllTransactionList);
  const book = useCategoryBook();
  const { importEntries, undoImport } = useTransactionsHelper({ loadOnCreate: false });
  const { changeCategories } = useCloudUser();
  // The loaded entries when an undo runs, which can be long after the import.
  const loaded = useRef<readonly Transaction[]>(stored);
  useEffect(() => {
    loaded.current = stored;
  }, [stored]);

  const [phase, setPhase] = useState<ImportPhase>('pick');
  const [fileName, setFileName] = useState('');
  const [share, setShare] = useState(0);
  const [message, setMessage] = useState<string | undefined>();
  const [file, setFile] = useState<{ name: string; table: CsvTable } | undefined>();
  const [mapping, setMapping] = useState<ColumnMapping>({});
  const [chosenForm, setChosenForm] = useState<DateForm | undefined>();
  const [choices, setChoices] = useState<CategoryChoices>(new Map());
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  const [prepared, setPrepared] = useState<(PreparedPreview & { inputs: PreviewInputs }) | undefined>();
  const cancelled = useRef(false);
  const stages = useRef<StageCache>({});

  const reset = useCallback(() => {
    setFile(undefined);
    setPrepared(undefined);
    stages.current = {};
    setMapping({});
    setChosenForm(undefined);
    setChoices(new Map());
    setKept(new Set());
    setShare(0);
  }, []);

  const pick = useCallback(async () => {
    setMessage(undefined);
    let picked;
    try {
      picked = await pickFile(FILE_KINDS);
    } catch (failure) {
      logFailure('The picked file could not be read', failure);
      setMessage(text('dataImport.fileUnreadable'));
      return;
    }
    if (!picked) return;
    reset();
    cancelled.current = false;
    setFileName(picked.name);
    setPhase('reading');
    try {
      const reading = await readCsvText(fileText(picked.bytes), {
        stepRows: STEP_ROWS,
        giveWay: nextFrame,
        onProgress: (share) => setShare(share * READING_SHARE),
        cancelled: () => cancelled.current,
      });
      if (reading.kind === 'cancelled') {
        setPhase('pick');
        setMessage(text('dataImport.cancelled'));
      } else if (reading.kind === 'refused') {
        setPhase('pick');
        setMessage(reading.message);
      } else {
        // The reading phase lasts until the first preview is worked out (below).
        setFile({ name: picked.name, table: reading.table });
        setMapping(guessMapping(reading.table));
      }
    } catch (failure) {
      logFailure('The picked file could not be read', failure);
      setPhase('pick');
      setMessage(text('dataImport.fileUnreadable'));
    }
  }, [reset]);

  const cancel = useCallback(() => {
    cancelled.current = true;
  }, []);

  const offered = useMemo(() => offeredCategories(book), [book]);
  const inputs = useMemo(
    () => file && { table: file.table, mapping, chosenForm, stored, offered, choices, kept },
    [file, mapping, chosenForm, stored, offered, choices, kept],
  );

  // A file of 100,000 rows takes the page seconds to work out: the work runs in slices with a frame
  // between them, and a change of the inputs meanwhile starts it again from its stages kept.
  useEffect(() => {
    if (!inputs) return;
    let superseded = false;
    const progress = { share: 0 };
    runInSlices(previewSteps(inputs, stages.current, progress), {
      now,
      sliceMs: SLICE_MS,
      giveWay: () => {
        setShare(READING_SHARE + (1 - READING_SHARE) * progress.share);
        return nextFrame();
      },
      cancelled: () => superseded || cancelled.current,
    }).then(
      (outcome) => {
        if (superseded) return;
        if (outcome.kind === 'cancelled') {
          reset();
          setPhase('pick');
          setMessage(text('dataImport.cancelled'));
          return;
        }
        setPrepared({ inputs, ...outcome.value });
        setPhase((phase) => (phase === 'reading' ? 'ready' : phase));
      },
      (failure: unknown) => {
        if (superseded) return;
        logFailure('The picked file could not be read', failure);
        reset();
        setPhase('pick');
        setMessage(text('dataImport.fileUnreadable'));
      },
    );
    return () => {
      superseded = true;
    };
  }, [inputs, reset]);

  // Until the preview of the latest choices is worked out, the one before stays on screen and
  // cannot be imported.
  const updating = !prepared || !inputs || !sameInputs(prepared.inputs, inputs);
  const forms = prepared?.forms;
  const dateForm = prepared?.dateForm;
  const preview = prepared?.preview;
  const problem = file ? mappingProblem(mapping, file.table.header) : undefined;
  const datesUnknown = forms !== undefined && mapping.date !== undefined && forms.dateForms.length === 0;

  const setColumn = useCallback((field: ImportField, column: number | undefined) => {
    setMapping((current) => withColumn(current, field, column));
  }, []);

  const chooseCategory = useCallback((type: TransactionType, name: string, choice: CategoryChoice) => {
    setChoices((current) => new Map(current).set(categoryKey(type, name), choice));
  }, []);

  const toggleKeep = useCallback((line: number) => {
    setKept((current) => {
      const next = new Set(current);
      if (!next.delete(line)) next.add(line);
      return next;
    });
  }, []);

  /**
   * Takes back the categories an import made that no loaded entry uses (the import's own entries,
   * `left out`, aside); answers whether that was stored.
   */
  const takeBackCategories = useCallback(
    async (created: Created, leftOut: ReadonlySet<string>) => {
      if (created.length === 0) return true;
      const entries = loaded.current.filter((entry) => !leftOut.has(entry.id));
      const change = await changeCategories((field) => ({
        kind: 'changed',
        stored: withoutUnusedImported(field, created, entries),
      }));
      if (!change.stored)
        logFailure(
          'Taking back the categories of an import failed',
          'failure' in change ? change.failure : undefined,
        );
      return change.stored;
    },
    [changeCategories],
  );

  const undo = useCallback(
    async (landed: LandedImport, ids: readonly string[], created: Created) => {
      const removed = await undoImport(landed);
      if (!removed) {
        toast.error(text('dataImport.undoFailed'));
        return;
      }
      if (await takeBackCategories(created, new Set(ids))) toast.success(text('dataImport.undone'));
      else toast.error(text('dataImport.categoriesNotRemoved'));
    },
    [undoImport, takeBackCategories],
  );

  /** Adds the categories the import makes; undefined when they were not added (and said so). */
  const addCategories = useCallback(
    async (wanted: readonly ImportedCategory[]) => {
      if (wanted.length === 0) return { created: [], titles: new Map<string, string>() };
      let made: { created: Created; titles: Map<string, string> } | undefined;
      const change = await changeCategories((field) => {
        const plan = addImportedCategories(field, wanted);
        made = plan.kind === 'changed' ? plan : undefined;
        return plan;
      });
      if (!change.stored || !made) {
        toast.error(categoriesNotAddedNotice(change));
        return undefined;
      }
      return made;
    },
    [changeCategories],
  );

  const runImport = useCallback(async () => {
    if (updating || !preview || preview.added === 0) return;
    // Duplicates are told against the stored entries: none are known before the first load.
    if (client.getQueryState(transactionsQueryKey(userId))?.data === undefined) {
      toast.info(text('dataImport.notLoaded'));
      return;
    }
    setPhase('writing');
    const made = await addCategories(preview.newCategories);
    if (!made) {
      setPhase('ready');
      return;
    }
    setShare(0);
    cancelled.current = false;
    let entries: Transaction[];
    let landed: LandedImport;
    try {
      entries = await inSlices(entriesToImportSteps(preview, newId, made.titles), {
        now,
        sliceMs: SLICE_MS,
        giveWay: nextFrame,
      });
      // An import too large for one change of the store is written in steps: the bar moves with
      // them, and Cancel stops it between two, with nothing of it kept.
      landed = await importEntries(entries, { onProgress: setShare, cancelled: () => cancelled.current });
    } catch (failure) {
      await takeBackCategories(made.created, new Set());
      setPhase('ready');
      // A Cancel of the writing is spent: it must not stop the preview's next working out.
      cancelled.current = false;
      if (failure instanceof ImportCancelledError) {
        setMessage(text('dataImport.cancelled'));
        return;
      }
      logFailure('The import could not be stored', failure);
      toast.error(importFailureNotice(failure));
      return;
    }
    const ids = entries.map((entry) => entry.id);
    reset();
    setPhase('pick');
    toast.success(text('dataImport.done', { count: entries.length }), {
      visibilityMs: UNDO_IMPORT_MS,
      action: {
        label: text('dataImport.undoImport'),
        onPress: () => void undo(landed, ids, made.created),
      },
    });
  }, [updating, preview, client, userId, addCategories, importEntries, takeBackCategories, reset, undo]);

  return {
    phase,
    fileName,
    share,
    message,
    // The file's rows and columns show once its first preview is worked out.
    table: phase === 'reading' ? undefined : file?.table,
    mapping,
    dateForms: forms?.dateForms ?? [],
    dateForm,
    problem:
      problem ??
      (datesUnknown && file && mapping.date !== undefined
        ? text('dataImport.datesUnknown', { column: file.table.header[mapping.date] ?? '' })
        : undefined),
    preview,
    /** The preview shown is of earlier choices; the one of the latest is being worked out. */
    updating,
    offered,
    choices,
    pick,
    cancel,
    setColumn,
    chooseDateForm: setChosenForm,
    chooseCategory,
    toggleKeep,
    runImport,
  };
}
