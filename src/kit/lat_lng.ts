/*
 * A pair of coordinates compared by value, with a hash that agrees with `equals`.
 */
import { hashNumber } from './hash';
import { formatDouble } from './number_text';

/** A geographic position in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && this.lat === other.lat && this.lng === other.lng;
  }

  get hashCode(): number {
    // `| 0` wraps the sum to 32 bits; swapped coordinates share a hash.
    return (hashNumber(this.lat) + hashNumber(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${formatDouble(this.lat)}, lng: ${formatDouble(this.lng)})`;
  }
}
