import type { LatLng } from '@/kit/lat_lng';

import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

const FIELDS = {
  latitudLongitud: 'latLng',
  usuario: 'text',
  cadena: 'text',
} as const;

export type CabeceraCapturaPreciosStructFields = FieldInit<typeof FIELDS>;

/** Price-capture header; kept in the state only. */
export class CabeceraCapturaPreciosStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: CabeceraCapturaPreciosStructFields = {}) {
    super('CabeceraCapturaPreciosStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): CabeceraCapturaPreciosStruct {
    return new CabeceraCapturaPreciosStruct(readSerializableMap(FIELDS, map));
  }

  get latitudLongitud(): LatLng | undefined {
    return this.field('latitudLongitud');
  }
  set latitudLongitud(value: LatLng | null | undefined) {
    this.setField('latitudLongitud', value);
  }
  hasLatitudLongitud(): boolean {
    return this.hasField('latitudLongitud');
  }

  get usuario(): string {
    return this.field('usuario');
  }
  set usuario(value: string | null | undefined) {
    this.setField('usuario', value);
  }
  hasUsuario(): boolean {
    return this.hasField('usuario');
  }

  get cadena(): string {
    return this.field('cadena');
  }
  set cadena(value: string | null | undefined) {
    this.setField('cadena', value);
  }
  hasCadena(): boolean {
    return this.hasField('cadena');
  }
}
