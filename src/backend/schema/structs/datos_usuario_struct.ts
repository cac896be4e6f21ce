import { type FieldInit, FieldStruct, readSerializableMap } from '../util/schema_util';

const FIELDS = {
  cedula: 'text',
  nombre: 'text',
  apellido: 'text',
  nombres: 'text',
  email: 'text',
  centroCostos: 'text',
  codigoCentroCosto: 'text',
  cargo: 'text',
  cedulaJefe: 'text',
  jefeInmediato: 'text',
  emailJefe: 'text',
  diasVacaciones: 'real',
  anioServicio: 'real',
  codigoSucursal: 'text',
  codigoOficina: 'text',
  codSubArea: 'text',
  codigoSucursalSubArea: 'text',
  jefeInmediato1: 'text',
  segundoAutorizador: 'text',
  fechaIngreso: 'text',
  mensajeHorario: 'text',
  horario: 'text',
} as const;

export type DatosUsuarioStructFields = FieldInit<typeof FIELDS>;

/** The signed-in user, as the sign-in answer gives it. */
export class DatosUsuarioStruct extends FieldStruct<typeof FIELDS> {
  constructor(fields: DatosUsuarioStructFields = {}) {
    super('DatosUsuarioStruct', FIELDS, fields);
  }

  /**
   * No one signed in: every text "" and both numbers 0, each set rather than left unset, so the
   * stored record spells out every field.
   */
  static empty(): DatosUsuarioStruct {
    const fields: Record<string, string | number> = {};
    for (const [key, kind] of Object.entries(FIELDS)) fields[key] = kind === 'real' ? 0 : '';
    return new DatosUsuarioStruct(fields as DatosUsuarioStructFields);
  }

  /** Reads the persisted form; throws when a value is present but is not a text. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): DatosUsuarioStruct {
    return new DatosUsuarioStruct(readSerializableMap(FIELDS, map));
  }

  /** The user's identity number (10 digits). */
  get cedula(): string {
    return this.field('cedula');
  }
  set cedula(value: string | null | undefined) {
    this.setField('cedula', value);
  }
  hasCedula(): boolean {
    return this.hasField('cedula');
  }

  get nombre(): string {
    return this.field('nombre');
  }
  set nombre(value: string | null | undefined) {
    this.setField('nombre', value);
  }
  hasNombre(): boolean {
    return this.hasField('nombre');
  }

  get apellido(): string {
    return this.field('apellido');
  }
  set apellido(value: string | null | undefined) {
    this.setField('apellido', value);
  }
  hasApellido(): boolean {
    return this.hasField('apellido');
  }

  /** Full name. */
  get nombres(): string {
    return this.field('nombres');
  }
  set nombres(value: string | null | undefined) {
    this.setField('nombres', value);
  }
  hasNombres(): boolean {
    return this.hasField('nombres');
  }

  get email(): string {
    return this.field('email');
  }
  set email(value: string | null | undefined) {
    this.setField('email', value);
  }
  hasEmail(): boolean {
    return this.hasField('email');
  }

  /** Cost centre name. */
  get centroCostos(): string {
    return this.field('centroCostos');
  }
  set centroCostos(value: string | null | undefined) {
    this.setField('centroCostos', value);
  }
  hasCentroCostos(): boolean {
    return this.hasField('centroCostos');
  }

  get codigoCentroCosto(): string {
    return this.field('codigoCentroCosto');
  }
  set codigoCentroCosto(value: string | null | undefined) {
    this.setField('codigoCentroCosto', value);
  }
  hasCodigoCentroCosto(): boolean {
    return this.hasField('codigoCentroCosto');
  }

  /** Job title. */
  get cargo(): string {
    return this.field('cargo');
  }
  set cargo(value: string | null | undefined) {
    this.setField('cargo', value);
  }
  hasCargo(): boolean {
    return this.hasField('cargo');
  }

  /** Identity number of the direct superior. */
  get cedulaJefe(): string {
    return this.field('cedulaJefe');
  }
  set cedulaJefe(value: string | null | undefined) {
    this.setField('cedulaJefe', value);
  }
  hasCedulaJefe(): boolean {
    return this.hasField('cedulaJefe');
  }

  /** Name of the direct superior. */
  get jefeInmediato(): string {
    return this.field('jefeInmediato');
  }
  set jefeInmediato(value: string | null | undefined) {
    this.setField('jefeInmediato', value);
  }
  hasJefeInmediato(): boolean {
    return this.hasField('jefeInmediato');
  }

  get emailJefe(): string {
    return this.field('emailJefe');
  }
  set emailJefe(value: string | null | undefined) {
    this.setField('emailJefe', value);
  }
  hasEmailJefe(): boolean {
    return this.hasField('emailJefe');
  }

  /** Vacation days available. */
  get diasVacaciones(): number {
    return this.field('diasVacaciones');
  }
  set diasVacaciones(value: number | null | undefined) {
    this.setField('diasVacaciones', value);
  }
  hasDiasVacaciones(): boolean {
    return this.hasField('diasVacaciones');
  }

  /** Years of service. */
  get anioServicio(): number {
    return this.field('anioServicio');
  }
  set anioServicio(value: number | null | undefined) {
    this.setField('anioServicio', value);
  }
  hasAnioServicio(): boolean {
    return this.hasField('anioServicio');
  }

  get codigoSucursal(): string {
    return this.field('codigoSucursal');
  }
  set codigoSucursal(value: string | null | undefined) {
    this.setField('codigoSucursal', value);
  }
  hasCodigoSucursal(): boolean {
    return this.hasField('codigoSucursal');
  }

  get codigoOficina(): string {
    return this.field('codigoOficina');
  }
  set codigoOficina(value: string | null | undefined) {
    this.setField('codigoOficina', value);
  }
  hasCodigoOficina(): boolean {
    return this.hasField('codigoOficina');
  }

  get codSubArea(): string {
    return this.field('codSubArea');
  }
  set codSubArea(value: string | null | undefined) {
    this.setField('codSubArea', value);
  }
  hasCodSubArea(): boolean {
    return this.hasField('codSubArea');
  }

  get codigoSucursalSubArea(): string {
    return this.field('codigoSucursalSubArea');
  }
  set codigoSucursalSubArea(value: string | null | undefined) {
    this.setField('codigoSucursalSubArea', value);
  }
  hasCodigoSucursalSubArea(): boolean {
    return this.hasField('codigoSucursalSubArea');
  }

  /** "SI" when the user approves requests as direct superior, else "NO". */
  get jefeInmediato1(): string {
    return this.field('jefeInmediato1');
  }
  set jefeInmediato1(value: string | null | undefined) {
    this.setField('jefeInmediato1', value);
  }
  hasJefeInmediato1(): boolean {
    return this.hasField('jefeInmediato1');
  }

  /** "SI" when the user approves requests as second authoriser, else "NO". */
  get segundoAutorizador(): string {
    return this.field('segundoAutorizador');
  }
  set segundoAutorizador(value: string | null | undefined) {
    this.setField('segundoAutorizador', value);
  }
  hasSegundoAutorizador(): boolean {
    return this.hasField('segundoAutorizador');
  }

  /** Date of joining, as the server sends it. */
  get fechaIngreso(): string {
    return this.field('fechaIngreso');
  }
  set fechaIngreso(value: string | null | undefined) {
    this.setField('fechaIngreso', value);
  }
  hasFechaIngreso(): boolean {
    return this.hasField('fechaIngreso');
  }

  /** "SI" when the user has a working schedule assigned. */
  get mensajeHorario(): string {
    return this.field('mensajeHorario');
  }
  set mensajeHorario(value: string | null | undefined) {
    this.setField('mensajeHorario', value);
  }
  hasMensajeHorario(): boolean {
    return this.hasField('mensajeHorario');
  }

  /** The working schedule, as the server sends it. */
  get horario(): string {
    return this.field('horario');
  }
  set horario(value: string | null | undefined) {
    this.setField('horario', value);
  }
  hasHorario(): boolean {
    return this.hasField('horario');
  }
}
