import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Html_Widget } from './html_widget';
import { isOpenableLink } from './safe_link';

const HOSTILE = `<h1>Chính sách</h1>
<script>globalThis.__ran = true;</script>
<p onclick="globalThis.__ran = true">Đoạn <b>một</b></p>
<img src="x" onerror="globalThis.__ran = true" alt="">
<ul><li>Mục A</li><li>Mục B</li></ul>
<a href="javascript:globalThis.__ran=true">bad</a>
<a href="data:text/html,hi">data</a>
<a href="">empty</a>
<a href="https://example.org/terms">good</a>
<a href="mailto:help@example.org">mail</a>`;

describe('isOpenableLink', () => {
  it.each([
    ['https://example.org/a?b=1#c', true],
    ['http://127.0.0.1:8080/pages/terms', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['  https://example.org  ', true],
    ['mailto:help@example.org', true],
    ['tel:+84 123 456', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    ['   ', false],
    ['/relative/page', false],
    ['//example.org/x', false],
    ['https://user:pw@evil.example', false],
    ['https://exa mple.org', false],
    ['tel:', false],
    ['mailto:', false],
    [null, false],
  ])('%j → %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});

describe('Html_Widget', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the formatted text but never the script, and opens only safe links', async () => {
    render(<Html_Widget html={HOSTILE} />);
    expect(await screen.findByText('Chính sách')).toBeTruthy();
    expect(screen.getByText('Mục A')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();

    for (const label of ['bad', 'data', 'empty']) fireEvent.press(screen.getByText(label));
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('good'));
    fireEvent.press(screen.getByText('mail'));
    expect(openURL.mock.calls).toEqual([
      ['https://example.org/terms'],
      ['mailto:help@example.org'],
    ]);
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('renders an empty text as an empty page', () => {
    render(<Html_Widget html="" testID="policy.html" />);
    expect(screen.getByTestId('policy.html')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('Html_Widget with pages too big to draw', () => {
  it.each([
    ['1,000 levels deep', `${'<div>'.repeat(1000)}Điều khoản sâu${'</div>'.repeat(1000)}`, false],
    [
      '1 MB long',
      `<p>Điều khoản sâu</p>${'<p>Nội dung rất dài của trang.</p>'.repeat(30_000)}`,
      true,
    ],
  ])('%s: shows its text, and the closing note only when cut', (_what, html, cut) => {
    render(<Html_Widget html={html} testID="page" />);
    expect(screen.getByText(/Điều khoản sâu/)).toBeTruthy();
    if (cut) {
      expect(screen.getByTestId('page.cut')).toHaveTextContent(
        '… Phần còn lại của trang quá dài để hiển thị.',
      );
    } else {
      expect(screen.queryByTestId('page.cut')).toBeNull();
    }
  });
});
