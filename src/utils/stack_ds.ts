/** A stack over a growable list, bottom first. */
export class StackDS<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  /** Removes and returns the top element, or undefined on an empty stack. */
  pop(): T | undefined {
    return this.items.pop();
  }

  /** The top element; only meaningful on a non-empty stack. */
  peek(): T {
    return this.items[this.items.length - 1];
  }

  /** The top element itself, or undefined when the stack is empty. */
  peekUnderTop(): T | undefined {
    return this.items.length === 0 ? undefined : this.items[this.items.length - 1];
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  get length(): number {
    return this.items.length;
  }

  /** Bottom first; a copy. */
  toArray(): T[] {
    return [...this.items];
  }

  /**
   * From the top down, while the top is not `item`: removes the top and hands it to `onPop`. Stops
   * when `item` is on top or the stack is empty.
   */
  popUntil(item: T, onPop: (removed: T) => void): void {
    while (this.items.length > 0 && this.peek() !== item) {
      const removed = this.items.pop() as T;
      onPop(removed);
    }
  }

  toString(): string {
    return `[${this.items.join(', ')}]`;
  }
}
