import { withoutNulls } from '@/kit/utils/without_nulls';

import { listHash, mapToString } from '../util/schema_util';
import { serverReader } from '../util/server_json';

export interface TipoAprobacionStructFields {
  codNovedad?: string | null;
  nombreNovedad?: string | null;
}

/**
 * One approval kind of a request. Unlike the other records its fields are plain texts with no
 * default (unset equals only unset), and it has no persisted form.
 */
export class TipoAprobacionStruct {
  codNovedad: string | undefined;
  nombreNovedad: string | undefined;

  /** The server's kind: both members required. */
  static readonly fromServerJson = serverReader(
    { codNovedad: 'text', nombreNovedad: 'text' },
    (members) => new TipoAprobacionStruct(members),
  );

  constructor({ codNovedad, nombreNovedad }: TipoAprobacionStructFields = {}) {
    this.codNovedad = codNovedad ?? undefined;
    this.nombreNovedad = nombreNovedad ?? undefined;
  }

  toMap(): { codNovedad?: string; nombreNovedad?: string } {
    return withoutNulls({ codNovedad: this.codNovedad, nombreNovedad: this.nombreNovedad });
  }

  toString(): string {
    return `TipoAprobacionStruct(${mapToString(Object.entries(this.toMap()))})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TipoAprobacionStruct &&
      this.codNovedad === other.codNovedad &&
      this.nombreNovedad === other.nombreNovedad
    );
  }

  get hashCode(): number {
    return listHash([this.codNovedad, this.nombreNovedad]);
  }
}
