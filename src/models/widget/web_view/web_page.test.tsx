import { render, screen } from '@testing-library/react-native';

import { WebPage } from './web_page';

describe('WebPage on the phone', () => {
  it('loads the address with JavaScript on and follows only web links', () => {
    render(<WebPage url="https://news.example/hot" testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://news.example/hot' });
    expect(view.props.javaScriptEnabled).toBe(true);
    const allow = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(
      [
        'https://news.example/next',
        'http://a.example/',
        'intent://x#Intent;end',
        'javascript:1',
        'file:///x',
      ].map((url) => allow({ url })),
    ).toEqual([true, true, false, false, false]);
    // nothing in the page can reach the app
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });
});
