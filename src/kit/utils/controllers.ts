type Listener = () => void;

// Shared by the stand-ins below: listeners, and a dispose that silences them.
class Notifier {
  private listeners = new Set<Listener>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** The text of one input field, owned by a screen's model. */
export class TextController extends Notifier {
  private value: string;

  constructor(initialText = '') {
    super();
    this.value = initialText;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  /** The setter as a method, for callbacks handed to inputs. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** Anything that can take and give up focus, such as a TextInput. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one field, owned by a screen's model; the screen attaches its input. */
export class FocusNode extends Notifier {
  private target: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Use as a ref callback: `ref={(input) => node.attach(input)}`. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.setFocused(false);
  }

  /** For the input's onFocus/onBlur, so that focus moved by the user is seen too. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }

  override dispose(): void {
    this.target = null;
    super.dispose();
  }
}

/** The controller's current text, or "" when the field has none yet. */
export function text(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}
