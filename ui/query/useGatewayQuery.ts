// A screen's query with the app's load feedback around it (see loadFeedback.ts).
import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import { useLoadFeedback, type LoadFeedback } from './loadFeedback';

export function useGatewayQuery<Data, Key extends QueryKey = QueryKey>(
  options: UseQueryOptions<Data, Error, Data, Key>,
  feedback?: LoadFeedback,
): UseQueryResult<Data, Error> {
  const query = useQuery(options);
  useLoadFeedback(query, feedback);
  return query;
}
