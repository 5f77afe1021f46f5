// The active user's categories, as every screen that shows or offers them reads them.
import { useMemo } from 'react';

import { categoryBook, type CategoryBook } from '@/core/categoryBook';

import { useRootContext } from './context';

export function useCategoryBook(): CategoryBook {
  const field = useRootContext().activeUser?.categories;
  return useMemo(() => categoryBook(field), [field]);
}
