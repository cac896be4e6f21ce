/** A record with a persisted form: the JSON text of its serializable map. */
export abstract class BaseStruct {
  /** Every set field as a text, in field-table order. */
  abstract toSerializableMap(): Record<string, string>;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}
