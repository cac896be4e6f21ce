/*
 * An immutable value for a place, built from a partial init object: a text left out becomes an
 * empty string, and missing coordinates become a new LatLng at 0.0, 0.0. Two instances compare by
 * content through equals and hashCode. serialize gives JSON text, while toString gives a
 * multi-line text.
 */
import { LatLng } from './lat_lng';
import { formatDouble } from './number_text';

export interface FFPlaceInit {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A named place with its coordinates and postal address. */
export class FFPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  /**
   * The outer `= {}` lets `new FFPlace()` work without an argument. Defaults replace only
   * undefined, so an empty string passed in stays as it is.
   */
  constructor({
    latLng = new LatLng(0.0, 0.0),
    name = '',
    address = '',
    city = '',
    state = '',
    country = '',
    zipCode = '',
  }: FFPlaceInit = {}) {
    this.latLng = latLng;
    this.name = name;
    this.address = address;
    this.city = city;
    this.state = state;
    this.country = country;
    this.zipCode = zipCode;
  }

  /** JSON text with the coordinates written as "lat,lng". */
  serialize(): string {
    return JSON.stringify({
      latLng: `${formatDouble(this.latLng.lat)},${formatDouble(this.latLng.lng)}`,
      name: this.name,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      zipCode: this.zipCode,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      this.latLng.equals(other.latLng) &&
      this.name === other.name &&
      this.address === other.address &&
      this.city === other.city &&
      this.state === other.state &&
      this.country === other.country &&
      this.zipCode === other.zipCode
    );
  }

  /**
   * Hashes the coordinates alone. Two places at one point with different names share a hash, and
   * equals then tells them apart.
   */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const lines = [
      `latLng: ${this.latLng.toString()}`,
      `name: ${this.name}`,
      `address: ${this.address}`,
      `city: ${this.city}`,
      `state: ${this.state}`,
      `country: ${this.country}`,
      `zipCode: ${this.zipCode}`,
    ];
    return `FFPlace(${lines.map((line) => `\n        ${line},`).join('')}\n      )`;
  }
}
