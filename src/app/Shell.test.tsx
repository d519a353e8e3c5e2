/**
 * The shell's evaluation of the app's tree: in idle slices, one at a time, never at the
 * shell's own evaluation, and the tree still drawn when no slice has run yet.
 */
type ShellModule = typeof import('./Shell');

/** A fresh shell whose tree module tells when it is evaluated. */
function loadShell(onTreeEvaluated: () => void): ShellModule {
  jest.resetModules();
  jest.doMock('./AppTree', () => {
    onTreeEvaluated();
    return { AppTree: () => null };
  });
  return require('./Shell') as ShellModule;
}

describe('the shell', () => {
  const idle: Array<() => void> = [];
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => number };
  const own = scope.requestIdleCallback;

  beforeEach(() => {
    idle.length = 0;
    scope.requestIdleCallback = (callback) => idle.push(callback);
  });
  afterEach(() => {
    scope.requestIdleCallback = own;
    jest.dontMock('./AppTree');
  });

  it('evaluates the app tree in idle slices, one asked for at a time, and only once', () => {
    let treeEvaluated = false;
    const shell = loadShell(() => {
      treeEvaluated = true;
    });
    expect(treeEvaluated).toBe(false);

    shell.warmAppTree();
    shell.warmAppTree();
    let slices = 0;
    while (idle.length > 0) {
      expect(idle).toHaveLength(1);
      expect(treeEvaluated).toBe(false);
      idle.shift()!();
      slices += 1;
    }
    expect(treeEvaluated).toBe(true);
    expect(slices).toBeGreaterThan(3);
    shell.warmAppTree();
    expect(idle).toHaveLength(0);
  });

  it('goes on with the next slices when one fails', () => {
    let treeEvaluated = false;
    const shell = loadShell(() => {
      treeEvaluated = true;
    });
    jest.doMock('./QueryProvider', () => {
      throw new Error('broken module');
    });
    shell.warmAppTree();
    while (idle.length > 0) idle.shift()!();
    expect(treeEvaluated).toBe(true);
    jest.dontMock('./QueryProvider');
  });
});
