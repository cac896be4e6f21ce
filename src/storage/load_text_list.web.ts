import type * as textList from './text_list';

/** On the web the CSV reader comes in its own chunk: no list is stored before the first sign-in. */
export function loadTextList(): Promise<typeof textList> {
  return import('./text_list');
}
