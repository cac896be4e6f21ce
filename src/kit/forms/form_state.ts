type Validate = () => boolean;

/**
 * The form of a request screen (its `formKey`): the validated fields register here while they
 * are on screen, and `validate()` makes each one show its message.
 */
export class FormState {
  private readonly fields = new Map<number, Validate>();
  private nextId = 1;
  private layoutMounted = false;

  /** Whether the form's layout is on screen; a send is only made from a form that is. */
  get mounted(): boolean {
    return this.layoutMounted;
  }

  /** Called by the layout that draws the form; returns its clean-up. */
  attach(): () => void {
    this.layoutMounted = true;
    return () => {
      this.layoutMounted = false;
    };
  }

  /** A field's validation; returns the clean-up that removes it. */
  register(validate: Validate): () => void {
    const id = this.nextId++;
    this.fields.set(id, validate);
    return () => {
      this.fields.delete(id);
    };
  }

  /** Validates every field (each shows its own message); true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const validate of [...this.fields.values()]) valid = validate() && valid;
    return valid;
  }
}
