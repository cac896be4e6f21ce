import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

const FIELDS = {
  imagenNombre: 'text',
  imagen: 'text',
  producto: 'text',
  base64Imagen: 'text',
  codProducto: 'text',
  estado: 'text',
  precioUnitario: 'real',
  descuento: 'real',
  codBarra: 'text',
  observacion: 'text',
} as const;

export type DetalleCapturaPreciosStructFields = FieldInit<typeof FIELDS>;

/** Price-capture line; kept in the state only. */
export class DetalleCapturaPreciosStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: DetalleCapturaPreciosStructFields = {}) {
    super('DetalleCapturaPreciosStruct', FIELDS, fields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): DetalleCapturaPreciosStruct {
    return new DetalleCapturaPreciosStruct(readSerializableMap(FIELDS, map));
  }

  get imagenNombre(): string {
    return this.field('imagenNombre');
  }
  set imagenNombre(value: string | null | undefined) {
    this.setField('imagenNombre', value);
  }
  hasImagenNombre(): boolean {
    return this.hasField('imagenNombre');
  }

  get imagen(): string {
    return this.field('imagen');
  }
  set imagen(value: string | null | undefined) {
    this.setField('imagen', value);
  }
  hasImagen(): boolean {
    return this.hasField('imagen');
  }

  get producto(): string {
    return this.field('producto');
  }
  set producto(value: string | null | undefined) {
    this.setField('producto', value);
  }
  hasProducto(): boolean {
    return this.hasField('producto');
  }

  get base64Imagen(): string {
    return this.field('base64Imagen');
  }
  set base64Imagen(value: string | null | undefined) {
    this.setField('base64Imagen', value);
  }
  hasBase64Imagen(): boolean {
    return this.hasField('base64Imagen');
  }

  get codProducto(): string {
    return this.field('codProducto');
  }
  set codProducto(value: string | null | undefined) {
    this.setField('codProducto', value);
  }
  hasCodProducto(): boolean {
    return this.hasField('codProducto');
  }

  get estado(): string {
    return this.field('estado');
  }
  set estado(value: string | null | undefined) {
    this.setField('estado', value);
  }
  hasEstado(): boolean {
    return this.hasField('estado');
  }

  get precioUnitario(): number {
    return this.field('precioUnitario');
  }
  set precioUnitario(value: number | null | undefined) {
    this.setField('precioUnitario', value);
  }
  hasPrecioUnitario(): boolean {
    return this.hasField('precioUnitario');
  }

  get descuento(): number {
    return this.field('descuento');
  }
  set descuento(value: number | null | undefined) {
    this.setField('descuento', value);
  }
  hasDescuento(): boolean {
    return this.hasField('descuento');
  }

  get codBarra(): string {
    return this.field('codBarra');
  }
  set codBarra(value: string | null | undefined) {
    this.setField('codBarra', value);
  }
  hasCodBarra(): boolean {
    return this.hasField('codBarra');
  }

  get observacion(): string {
    return this.field('observacion');
  }
  set observacion(value: string | null | undefined) {
    this.setField('observacion', value);
  }
  hasObservacion(): boolean {
    return this.hasField('observacion');
  }
}
