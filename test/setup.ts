import { afterEach, beforeAll } from 'vitest';

// Files that run in the node environment have no document and need none of this.
if (typeof document !== 'undefined') {
  const [{ setupIonicReact }, { cleanup }] = await Promise.all([
    import('@ionic/react'),
    import('@testing-library/react'),
  ]);
  if (!document.dir) document.dir = 'ltr';
  setupIonicReact({ mode: 'md', animated: false });

  // The same wiring as the app's start-up, loaded after the test file so that it sees the file's
  // module mocks; a test that needs a fake sets its own over it.
  beforeAll(async () => {
    const { installAppPorts } = await import('../src/startUp');
    installAppPorts();
  });

  afterEach(() => {
    cleanup();
  });
}
