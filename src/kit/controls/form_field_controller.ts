type Listener = () => void;

/**
 * Holds one optional value, the selection of a drop-down, and tells its
 * listeners whenever that value changes to a different one. Owned by a model.
 */
export class FormFieldController<T> {
  private current: T | null;
  private readonly listeners = new Set<Listener>();

  constructor(
    /** The value `reset()` goes back to: empty unless a screen starts with a choice. */
    readonly initialValue: T | null = null,
  ) {
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(next: T | null) {
    this.setValue(next);
  }

  setValue(next: T | null): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.value = this.initialValue;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
