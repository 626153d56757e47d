import type { Bloc, RequestState } from '@/bloc/bloc';

/**
 * Every request state a container shows under `key` from now on, in order (the first entry is
 * the state now, if any), so that a test sees loading → success / failure and not only the end.
 */
export function watchRequest(bloc: Bloc<any, any>, key: string): RequestState[] {
  const seen: RequestState[] = [];
  const now = bloc.requests[key];
  if (now) seen.push(now);
  bloc.subscribeRequests(() => {
    const next = bloc.requests[key];
    if (next && next !== seen[seen.length - 1]) seen.push(next);
  });
  return seen;
}

/** The statuses of `watchRequest`'s entries, with the message where there is one. */
export const statuses = (seen: RequestState[]) =>
  seen.map(({ status, message }) => (message === null ? status : `${status}: ${message}`));
