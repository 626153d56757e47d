/** The browser's loader of the code shared by the parts fetched on demand. */
function namePage(content: string | null) {
  document.head.innerHTML = '';
  if (content === null) return;
  const meta = document.createElement('meta');
  meta.name = 'shared-scripts';
  meta.content = content;
  document.head.appendChild(meta);
}

const added = () =>
  Array.from(document.head.getElementsByTagName('script'), (s) => s.getAttribute('src'));

function settle(src: string, how: 'load' | 'error') {
  const script = document.head.querySelector(`script[src="${src}"]`)!;
  script.dispatchEvent(new Event(how));
}

/** The loader as a page that has fetched nothing yet has it. */
function freshLoader(): () => Promise<void> | null {
  let ready!: () => Promise<void> | null;
  jest.isolateModules(() => {
    ({ sharedScriptsReady: ready } =
      jest.requireActual<typeof import('./shared_scripts.web')>('./shared_scripts.web'));
  });
  return ready;
}

describe('the scripts the parts fetched on demand share', () => {
  it('are fetched once, the first time a part is asked for, and waited for', async () => {
    namePage('/_expo/static/js/web/__common-ab12.js');
    const ready = freshLoader();
    let done = false;
    const first = ready()?.then(() => (done = true));
    const second = ready();
    expect(added()).toEqual(['/_expo/static/js/web/__common-ab12.js']);
    await Promise.resolve();
    expect(done).toBe(false);
    settle('/_expo/static/js/web/__common-ab12.js', 'load');
    await Promise.all([first, second]);
    expect(ready()).toBeNull();
    expect(added()).toHaveLength(1);
  });

  it('are fetched again after a failed load (offline without the worker), not remembered as failed', async () => {
    namePage('/_expo/static/js/web/__common-ab12.js');
    const ready = freshLoader();
    const failed = ready();
    expect(failed).not.toBeNull();
    settle('/_expo/static/js/web/__common-ab12.js', 'error');
    await expect(failed).rejects.toThrow('could not load');
    expect(added()).toEqual([]);
    const retried = ready();
    expect(added()).toHaveLength(1);
    settle('/_expo/static/js/web/__common-ab12.js', 'load');
    await expect(retried).resolves.toBeUndefined();
  });

  it.each([
    ['a development build names none', null],
    ['an empty or foreign name is not loaded', ' https://elsewhere.example/x.js  '],
  ])('%s: nothing to wait for', async (_, content) => {
    namePage(content);
    const ready = freshLoader();
    expect(ready()).toBeNull();
    expect(added()).toEqual([]);
  });
});
