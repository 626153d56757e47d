import { mountInDocument as mount } from '@/test_support/dom';
import { sandboxFor, WebPage } from './web_page.web';

describe('WebPage in the browser', () => {
  it('is a frame that may run scripts but never navigate the app', () => {
    const page = mount(<WebPage url="https://news.example/hot?lang=vi" title="Tin nóng" />);
    const frame = page.host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://news.example/hot?lang=vi');
    expect(frame?.getAttribute('title')).toBe('Tin nóng');
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    expect(sandbox).toEqual(['allow-popups', 'allow-same-origin', 'allow-scripts']);
    page.done();
  });

  it.each<[string, string, string[]]>([
    [
      'another origin',
      'https://news.example/a',
      ['allow-popups', 'allow-same-origin', 'allow-scripts'],
    ],
    ["the app's own origin", `${window.location.origin}/news/a`, ['allow-popups', 'allow-scripts']],
    [
      "the app's origin in capitals",
      window.location.origin.toUpperCase() + '/a',
      ['allow-popups', 'allow-scripts'],
    ],
  ])('a page on %s gets %j', (_where, url, flags) => {
    const page = mount(<WebPage url={url} />);
    const sandbox = page.host.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox.split(/\s+/).sort()).toEqual(flags);
    page.done();
  });

  it('keeps scripts and the own origin apart when nothing can be compared', () => {
    expect(sandboxFor('https://news.example/a', undefined)).toBe('allow-scripts allow-popups');
    expect(sandboxFor('not an address', 'https://app.example')).toBe('allow-scripts allow-popups');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('loads nothing for %j', (url) => {
    const page = mount(<WebPage url={url} />);
    expect(page.host.querySelector('iframe')).toBeNull();
    page.done();
  });
});
