export interface FontCut {
  readonly native: string;
  readonly web: string;
}

export interface SubsetEntry {
  readonly source: string;
  readonly text: string;
  /** The icon set a cut of an icon font belongs to; absent for a text face. */
  readonly set?: string;
  readonly glyphs?: readonly string[];
}

export function prepareFontSubsets(): Promise<Map<string, FontCut>>;
export function subsetPlan(): SubsetEntry[];
/** Per packaged glyph table, the path of its cut. */
export function prepareGlyphMapCuts(): Map<string, string>;
