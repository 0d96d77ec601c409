/*
 * Pins how StackDS reads its top without removing it and how it unwinds down to a given element.
 */
import { StackDS } from './stack_ds';

test('peekUnderTop gives the top itself, or nothing on an empty stack', () => {
  const stack = new StackDS<string>();
  expect(stack.peekUnderTop()).toBeUndefined();
  stack.push('A');
  stack.push('B');
  expect(stack.peekUnderTop()).toBe('B');
  expect(stack.peek()).toBe('B');
});

test('popUntil hands each removed element to onPop, top first, and stops at the element', () => {
  const stack = new StackDS<string>();
  for (const item of ['A', 'B', 'C']) stack.push(item);
  const removed: string[] = [];
  // The top is compared before it is removed, so C and B go and 'A' itself stays.
  stack.popUntil('A', (item) => removed.push(item));
  expect(removed).toEqual(['C', 'B']);
  expect(stack.toArray()).toEqual(['A']);
});
