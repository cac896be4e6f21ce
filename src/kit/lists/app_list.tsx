import { FlashList, type FlashListProps } from '@shopify/flash-list';

import { ListCell } from './list_cell';

/** A long list of cards, recycled as it scrolls, with the cell each platform measures best. */
export function AppList<T>(props: FlashListProps<T>) {
  return <FlashList CellRendererComponent={ListCell} {...props} />;
}
