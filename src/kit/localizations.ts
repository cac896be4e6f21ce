/** The app's localisation holder: its texts are fixed in Spanish, and "en" is its only locale. */
export class FFLocalizations {
  static readonly languages: readonly string[] = ['en'];

  static readonly delegate = {
    /** "en_" counts as "en"; "en_US" does not. */
    isSupported(locale: string): boolean {
      const code = locale.endsWith('_') ? locale.slice(0, -1) : locale;
      return FFLocalizations.languages.includes(code);
    },
    load(_locale: string): FFLocalizations {
      return new FFLocalizations();
    },
    shouldReload(_old: unknown): boolean {
      return false;
    },
  };

  static readonly supportedLocales: readonly string[] = FFLocalizations.languages;
}
