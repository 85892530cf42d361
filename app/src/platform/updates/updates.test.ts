/*
 * Exercises the native update layer against a mocked expo-updates, without any update service. The
 * layer remembers its downloaded result and installed flag in module variables, so load()
 * evaluates the module anew for each test. A test sets the mock's replies first and then drives
 * either the check alone or download, install and restart, in that order.
 */
import type { UpdatesPlatform } from '.';

type MockContextListener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

// Jest hoists this call above the imports, so the listener set lives inside the factory and
// mockEmit is the tests' way to reach it.
jest.mock('expo-updates', () => {
  const listeners = new Set<MockContextListener>();
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(async () => undefined),
    addUpdatesStateChangeListener: (listener: MockContextListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    mockEmit: (downloadProgress: number) =>
      listeners.forEach((listener) => listener({ context: { isDownloading: true, downloadProgress } })),
  };
});

const mocked = jest.requireMock('expo-updates') as {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  mockEmit(progress: number): void;
};

/** A fresh layer, as at the start of a run. */
function load(): UpdatesPlatform {
  // The isolateModules callback runs synchronously, so layer is assigned before the return; the
  // definite-assignment mark tells the compiler so.
  let layer!: UpdatesPlatform;
  jest.isolateModules(() => {
    layer = require('.').updates;
  });
  return layer;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so reloadAsync still resolves. isEnabled is a
  // plain value that one test switches off, so it is set back by hand.
  jest.clearAllMocks();
  mocked.isEnabled = true;
});

describe('check', () => {
  // A rollback is a find although isAvailable is false: it yields an object whose id is null,
  // which callers must tell apart from null, meaning nothing was found.
  it.each([
    ['a new package', { isAvailable: true, manifest: { id: 'u-2' } }, { id: 'u-2' }],
    ['a return to the built-in scripts', { isAvailable: false, isRollBackToEmbedded: true }, { id: null }],
    ['nothing new', { isAvailable: false, isRollBackToEmbedded: false }, null],
  ])('finds %s', async (_case, result, found) => {
    mocked.checkForUpdateAsync.mockResolvedValue(result);
    expect(await load().checkForUpdate()).toEqual(found);
  });

  it('finds nothing, asking nobody, when updates are off in the build', async () => {
    mocked.isEnabled = false;
    expect(await load().checkForUpdate()).toBeNull();
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('download, install and restart', () => {
  it('reports the download as a share of 1, and restarts once installed', async () => {
    const layer = load();
    const progress: [number, number][] = [];
    // Progress is emitted while the fetch is running, because the layer listens only for the
    // length of that call.
    mocked.fetchUpdateAsync.mockImplementation(async () => {
      mocked.mockEmit(0.25);
      mocked.mockEmit(1);
      return { isNew: true, isRollBackToEmbedded: false };
    });
    await layer.download((received, total) => progress.push([received, total]));
    expect(progress).toEqual([
      [0.25, 1],
      [1, 1],
    ]);
    await layer.install();
    await layer.restart();
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('refuses to install what was not downloaded, and then does not restart', async () => {
    const layer = load();
    // The fetch succeeds but brings neither a new package nor a rollback, so install throws before
    // it sets the installed flag and restart does nothing.
    mocked.fetchUpdateAsync.mockResolvedValue({ isNew: false, isRollBackToEmbedded: false });
    await layer.download(() => undefined);
    await expect(layer.install()).rejects.toThrow('No downloaded update to install');
    await layer.restart();
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});
