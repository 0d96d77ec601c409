import { type ClassKey, type InstanceName, registry } from '@utils/setups/service_registry';
import { useMemo } from 'react';

import { CommentAnswerStore, commentAnswerStoreFor } from './comment_answer_store';

/**
 * The registered store of class `Store`, looked up once when the component mounts. A comment's
 * answer store is named by the comment id, and made and registered the first time it is asked for.
 *
 *     const course = useStore(CourseStore);
 *     const answers = useStore(CommentAnswerStore, commentId);
 */
export function useStore(Store: typeof CommentAnswerStore, commentId: string): CommentAnswerStore;
export function useStore<T>(Store: ClassKey<T>, instanceName?: InstanceName): T;
export function useStore<T>(Store: ClassKey<T>, instanceName?: InstanceName): T {
  return useMemo(() => {
    if ((Store as unknown) === CommentAnswerStore && instanceName !== undefined) {
      return commentAnswerStoreFor(String(instanceName)) as T;
    }
    return registry.get(Store, instanceName);
  }, [Store, instanceName]);
}

/**
 * The registered store of class `Store`, for code that runs outside a render: a screen's flow,
 * an event handler, a callback. Components use `useStore`.
 */
export function storeOf<T>(Store: ClassKey<T>, instanceName?: InstanceName): T {
  return registry.get(Store, instanceName);
}
