/*
 * Mounts the browser variant, imported by its full name so that platform resolution cannot pick
 * the other one, into a document, and checks the resulting element and its clicks through DOM
 * calls.
 */
import { act } from 'react';
import { View } from 'react-native';

import { mountInDocument } from '@/test_support/dom';
import { TapArea } from './tap_area.web';

describe('TapArea in the browser', () => {
  it('is a native button named by its label that answers a click, once per click', () => {
    const onPress = jest.fn();
    const view = mountInDocument(
      <TapArea onPress={onPress} accessibilityLabel="Arsenal, 19:30, Chelsea" testID="row">
        <View />
      </TapArea>,
    );
    const button = view.host.querySelector('[data-testid="row"]') as HTMLElement;
    expect(button.tagName).toBe('BUTTON');
    // A button with no type defaults to submit and would send a form around it.
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Arsenal, 19:30, Chelsea');
    expect(getComputedStyle(button).cursor).toBe('pointer');
    act(() => button.click());
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(2);
    // the handler gets no event: a row's tap opens its match whatever the click was
    expect(onPress.mock.calls[0]).toEqual([]);
    view.done();
  });
});
