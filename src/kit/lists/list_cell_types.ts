import type { ComponentRef, ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** What the list hands each cell: its position, its item and where its size is reported. */
export type ListCellProps = ViewProps & { ref?: Ref<ViewHandle>; index?: number };

export type ViewHandle = ComponentRef<typeof View>;

export type ListCellComponent = ComponentType<ListCellProps>;
