import type { ListCellComponent } from './list_cell_types';

/** Android and iOS: the list's own cell, whose layout events come from the native views. */
export const ListCell: ListCellComponent | undefined = undefined;
