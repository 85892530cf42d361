/** @jest-environment jsdom */
const SRC = '/_expo/static/js/web/__common-0123abcd.js';

/**
 * Compares the attribute as written, because the src property would return the address resolved
 * against the page. The inert tag is not counted, as it holds the address in data-src.
 */
function chunkScripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll('script')].filter((script) => script.getAttribute('src') === SRC);
}

// Each case takes the module afresh: it remembers its one load.
function freshLoader(): () => Promise<void> {
  let load: (() => Promise<void>) | undefined;
  jest.isolateModules(() => {
    load = (require('./loadSharedChunk') as typeof import('./loadSharedChunk')).loadSharedChunk;
  });
  if (!load) throw new Error('loadSharedChunk not loaded');
  return load;
}

// Both parts need clearing: the cases put the inert tag in the body, while the loader appends its
// script to the head.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the shared chunk of the lazy screens', () => {
  it('is loaded once from the address the page keeps, whoever asks first', async () => {
    document.body.innerHTML = `<script id="shared-chunk" type="text/plain" data-src="${SRC}"></script>`;
    const load = freshLoader();
    const first = load();
    const second = load();
    expect(chunkScripts()).toHaveLength(1);
    // The load event is sent by hand and settles the one promise that both callers hold.
    chunkScripts()[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await load();
    expect(chunkScripts()).toHaveLength(1);
  });

  it('is asked for again after a failed load', async () => {
    document.body.innerHTML = `<script id="shared-chunk" type="text/plain" data-src="${SRC}"></script>`;
    const load = freshLoader();
    const failed = load();
    chunkScripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(`Shared chunk not loaded: ${SRC}`);
    // The error handler removes its script and forgets the promise before it rejects. The retry
    // therefore adds a new script, and the count goes from 0 back to 1.
    expect(chunkScripts()).toHaveLength(0);
    const retried = load();
    expect(chunkScripts()).toHaveLength(1);
    chunkScripts()[0].dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBeUndefined();
  });

  it('needs nothing where the page names no shared chunk', async () => {
    await expect(freshLoader()()).resolves.toBeUndefined();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
