import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mountInDocument } from '@/test_support/dom';
import type { BoxProps } from './box';
import { Box } from './box.web';

function html(node: ReactNode): string {
  const view = mountInDocument(node);
  const out = view.host.innerHTML;
  view.done();
  return out;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

describe('Box in the browser', () => {
  it.each([
    ['an empty box', {}],
    [
      'a style list with a scaled part',
      { style: [styles.row, { paddingHorizontal: 10, width: 46, borderRadius: 23 }] },
    ],
    ['a test id, hidden from the screen reader', { testID: 'crest', 'aria-hidden': true }],
    ['a label', { 'aria-label': 'Crest' }],
  ] as [string, BoxProps][])('draws %s exactly as a view does', (_name, props) => {
    const child = <View style={{ height: 4 }} />;
    expect(html(<Box {...props}>{child}</Box>)).toBe(html(<View {...props}>{child}</View>));
  });

  it("has none of a view's node methods (it is only drawn)", () => {
    const view = mountInDocument(<Box />);
    expect((view.host.firstElementChild as { measure?: unknown }).measure).toBeUndefined();
    view.done();
  });
});
