import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Answer, Failure } from '../../net/answer';
import { RequestSpinner } from './request_spinner';

export interface RequestWidgetProps<T> {
  /** The one request, asked when the view is first shown; the feature's API call over `getWidgetAnswer`. */
  readonly request: () => Promise<Answer<T>>;
  readonly errorBuilder: (failure: Failure) => ReactNode;
  readonly successBuilder: (value: T) => ReactNode;
}

/**
 * A view that follows one GET: the request's ring while it runs, then the error or the
 * success display. The request is made once; later renders show the same answer and ask
 * nothing again.
 */
export function RequestWidget<T>({ request, errorBuilder, successBuilder }: RequestWidgetProps<T>) {
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const pending = useRef<Promise<Answer<T>> | null>(null);
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });
  useEffect(() => {
    let alive = true;
    pending.current ??= latest.current();
    void pending.current.then((a) => {
      if (alive) setAnswer(a);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (answer === null) return <RequestSpinner />;
  return answer.ok ? successBuilder(answer.value) : errorBuilder(answer.failure);
}
