import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/**
 * The cell wrapper the virtualised lists give their rows. On the phone the list's own cell is
 * the right one: its layout events come from the native layout pass.
 */
export const ListCell: (<T>(props: CellRendererProps<T>) => ReactNode) | undefined = undefined;
