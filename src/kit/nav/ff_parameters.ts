import { deserializeParam, type ParamType } from './serialization_util';

/** What the parameters need from the router state of a page. */
export interface RouterParamsState {
  /** Path, then query parameters, then the extra map; later entries win. */
  allParams: Record<string, unknown>;
}

/** Turns a parameter's text into its value; none or an error means it has no value. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The parameters of one page being built. */
export class FFParameters {
  /** Values produced by the loaders, by parameter name. */
  readonly futureParamValues = new Map<string, unknown>();

  constructor(
    readonly state: RouterParamsState,
    readonly asyncParams: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  isAsyncParam([name, value]: readonly [string, unknown]): boolean {
    return hasOwn(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.state.allParams).some((entry) => this.isAsyncParam(entry));
  }

  /** Runs every loader at once; true when each produced a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.state.allParams)
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([name, text]) => {
        let value: unknown = null;
        try {
          const loader = this.asyncParams[name];
          value = loader === undefined ? null : await loader(text as string);
        } catch {
          value = null;
        }
        if (value === null || value === undefined) return false;
        this.futureParamValues.set(name, value);
        return true;
      });
    try {
      const results = await Promise.all(pending);
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * A text is decoded as `type`; a value that came in the extra map is given unchanged, whatever
   * `type` says, so callers check what they get.
   */
  getParam(name: string, type: ParamType): unknown {
    if (this.futureParamValues.has(name)) {
      return this.futureParamValues.get(name);
    }
    const params = this.state.allParams;
    if (!hasOwn(params, name)) return null;
    const value = params[name];
    return typeof value === 'string' ? deserializeParam(value, type) : (value ?? null);
  }
}
