/*
 * Checks that Leaflet and its style sheet load once, and that a failed sheet can be loaded again.
 * The sheet is counted through link elements in the document head, which outlive a single test, so
 * the failure suite clears them first.
 */
import { LEAFLET_STYLES, loadLeaflet } from './leaflet-loader';

const styleLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

describe('loadLeaflet', () => {
  it('adds the style sheet once, however many maps load the library', async () => {
    const [first, second] = await Promise.all([loadLeaflet(), loadLeaflet()]);
    expect(first).toBe(second);
    expect(typeof first.map).toBe('function');
    await loadLeaflet();
    expect(styleLinks().filter((link) => link.getAttribute('href') === LEAFLET_STYLES)).toHaveLength(1);
  });
});

describe('loadLeaflet, with a style sheet that fails', () => {
  beforeEach(async () => {
    // A fresh module: the loaded sheet of another test is not this one's.
    vi.resetModules();
    styleLinks().forEach((link) => link.remove());
  });

  it('rejects, takes the failed link away and adds the sheet afresh on the next call', async () => {
    // Importing again after the reset gives a module that remembers no earlier load; the function
    // imported at the top would still hold its result.
    const { loadLeaflet: load } = await import('./leaflet-loader');
    const failed = load();
    // Answered before the set-up's observer counts it as loaded.
    styleLinks()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(LEAFLET_STYLES);
    expect(styleLinks()).toHaveLength(0);

    const L = await load();
    expect(typeof L.map).toBe('function');
    expect(styleLinks()).toHaveLength(1);
  });
});
