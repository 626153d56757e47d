import { AppState } from 'react-native';

import { appVisibility } from './app_visibility';

// Phones: the app counts as seen unless it is in the background ("inactive" passes in a moment).

describe('app visibility on phones', () => {
  it.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
  ] as const)('the app %s is seen: %s', (state, seen) => {
    const listener = jest.fn();
    const addListener = jest.spyOn(AppState, 'addEventListener');
    const remove = jest.fn();
    addListener.mockReturnValue({ remove } as unknown as ReturnType<
      typeof AppState.addEventListener
    >);
    const unsubscribe = appVisibility.subscribe(listener);
    const [type, onChange] = addListener.mock.calls[0];
    expect(type).toBe('change');
    onChange(state);
    expect(listener).toHaveBeenLastCalledWith(seen);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});
