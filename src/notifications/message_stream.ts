export type MessageListener = (text: string) => void;

/** A broadcast stream of texts: every listener gets each text; with none, the text is lost. */
export class MessageStream {
  private readonly listeners = new Set<MessageListener>();

  /** Returns the unsubscribe function. */
  subscribe(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
