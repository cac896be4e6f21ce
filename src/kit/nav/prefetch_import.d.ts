/**
 * The web bundler's fetch-only import: the chunk of the module and of what it imports is fetched
 * and its modules defined, none run. Only a literal path; a no-op where everything is bundled.
 */
declare function __prefetchImport(path: string): void;
