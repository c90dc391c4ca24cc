import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

if (!document.dir) document.dir = 'ltr';
setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
});
