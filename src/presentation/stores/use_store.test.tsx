/*
 * Mounts `useStore` in throwaway components and compares by identity what it returns with what the
 * registry holds, covering the memoized lookup, comment stores made on demand, and a missing
 * registration.
 */
import { renderHook } from '@testing-library/react-native';
import { registry } from '@utils/setups/service_registry';

import { CommentAnswerStore } from './comment_answer_store';
import { LifecycleStore } from './lifecycle_store';
import { SignOutReset } from './sign_out_reset';
import { useStore } from './use_store';

afterEach(() => {
  SignOutReset.resetForTesting();
});

test('gives the registered store and keeps it while mounted, even when the registry changes', () => {
  const first = new LifecycleStore();
  registry.registerSingleton(LifecycleStore, first);
  const { result, rerender } = renderHook(() => useStore(LifecycleStore));
  expect(result.current).toBe(first);

  registry.allowReassignment = true;
  registry.registerSingleton(LifecycleStore, new LifecycleStore());
  // `Store` and the absent instance name are unchanged, so `useMemo` skips the lookup and the
  // replacement goes unseen.
  rerender({});
  expect(result.current).toBe(first);
});

test('a comment answer store is made once per comment id and registered under it', () => {
  const { result } = renderHook(({ id }: { id: string }) => useStore(CommentAnswerStore, id), {
    initialProps: { id: '7' },
  });
  const seven = result.current;
  expect(seven).toBeInstanceOf(CommentAnswerStore);
  expect(registry.get(CommentAnswerStore, '7')).toBe(seven);

  // A separate mount has its own memo, so getting the same object here proves that '7' was found
  // again, not remembered by the hook.
  const again = renderHook(() => useStore(CommentAnswerStore, '7'));
  expect(again.result.current).toBe(seven);
  const other = renderHook(() => useStore(CommentAnswerStore, '8'));
  expect(other.result.current).not.toBe(seven);
});

test('a store that is not registered fails with the registry error', () => {
  // The lookup runs during render, so the error comes out of `renderHook` itself.
  expect(() => renderHook(() => useStore(LifecycleStore))).toThrow(/LifecycleStore/);
});
