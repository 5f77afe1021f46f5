// The one query cache of the app. A failing query is tried again twice before it counts as failed.
import { QueryClient } from '@tanstack/react-query';

export const QUERY_RETRIES = 2;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: QUERY_RETRIES } } });
}

export const queryClient: QueryClient = createQueryClient();
