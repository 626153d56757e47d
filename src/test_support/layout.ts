import { fireEvent } from '@testing-library/react-native';

/** Gives `node` the size a screen's layout pass would (a paged frame draws its pages then). */
export function layOut(node: Parameters<typeof fireEvent>[0], width = 390, height = 700): void {
  fireEvent(node, 'layout', { nativeEvent: { layout: { width, height } } });
}
