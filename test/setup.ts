import { afterEach } from 'vitest';

// Files that run in the node environment have no document and need none of this.
if (typeof document !== 'undefined') {
  const [{ setupIonicReact }, { cleanup }] = await Promise.all([
    import('@ionic/react'),
    import('@testing-library/react'),
  ]);
  if (!document.dir) document.dir = 'ltr';
  setupIonicReact({ mode: 'md', animated: false });

  afterEach(() => {
    cleanup();
  });
}
