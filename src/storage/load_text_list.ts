import * as textList from './text_list';

/** Android and iOS ship one bundle: the list reader is at hand at once. */
export function loadTextList(): Promise<typeof textList> {
  return Promise.resolve(textList);
}
