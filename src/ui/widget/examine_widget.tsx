import type { ReactNode } from 'react';
import { UserManager } from '../../common/user_manager';

/** Shows its child, or in the store-review mode `reviewChild` (nothing when absent). Asked at every render. */
export function ExamineWidget({ children, reviewChild }: { children?: ReactNode; reviewChild?: ReactNode }) {
  return <>{UserManager.isReview() ? (reviewChild ?? null) : children}</>;
}
