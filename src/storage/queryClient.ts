// The one query cache of the app. A failing query is tried again twice before it counts as failed.
import { QueryClient } from '@tanstack/react-query';

export const QUERY_RETRIES = 2;

export interface QueryClientTiming {
  /** Wait before each retry; the library's growing back-off when absent. */
  retryDelayMs?: number;
  /** How long an unused list stays cached; the library's five minutes when absent. */
  gcTimeMs?: number;
}

export function createQueryClient(timing: QueryClientTiming = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: QUERY_RETRIES,
        ...(timing.retryDelayMs === undefined ? {} : { retryDelay: timing.retryDelayMs }),
        ...(timing.gcTimeMs === undefined ? {} : { gcTime: timing.gcTimeMs }),
      },
    },
  });
}

export const queryClient: QueryClient = createQueryClient();
