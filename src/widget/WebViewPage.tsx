import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { argb } from '../theme/LightColor';
import { Navigator } from '../util/navigator/Navigator';
import { AppBarCommon } from './base/AppBarCommon';
import { BaseScaffold } from './base/BaseScaffold';
import { canOpenUrl, modifyUrlProtocol, sandboxFor } from './webViewUrl';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/**
 * One web address under a title bar. On a phone the page opens in the in-app browser and this page goes
 * when that closes; in a browser it shows in a sandboxed frame whose history the back arrow walks first.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const [loadUrl] = useState(() => modifyUrlProtocol(url));
  const allowed = canOpenUrl(loadUrl);
  const native = Capacitor.isNativePlatform();
  const depth = useRef(0);
  const goingBack = useRef(false);

  useEffect(() => {
    if (!native || !allowed) return;
    let closed = false;
    const routeId = Navigator.routes[Navigator.routes.length - 1]?.id;
    const listener = Browser.addListener('browserFinished', () => {
      if (!closed && Navigator.routes[Navigator.routes.length - 1]?.id === routeId) Navigator.pop();
    });
    void Browser.open({ url: loadUrl }).catch((error: unknown) => console.error(error));
    return () => {
      closed = true;
      void listener.then((handle) => handle.remove());
    };
  }, [native, allowed, loadUrl]);

  const onLoad = () => {
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(1, depth.current - 1);
    } else {
      depth.current++;
    }
  };

  const onBack = () => {
    // Frame navigations share the window's history, the only back a cross-origin frame allows.
    if (!native && depth.current > 1) {
      goingBack.current = true;
      window.history.back();
      return;
    }
    Navigator.pop();
  };

  return (
    <BaseScaffold
      testId="WebViewPage"
      backgroundColor={0xffffffff}
      appBar={<AppBarCommon title={title} isBack onBack={onBack} />}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: argb(0xffffffff),
            paddingBottom: 'env(safe-area-inset-bottom)',
            display: 'flex',
          }}
        >
          {allowed && !native && (
            <iframe
              title={title}
              src={loadUrl}
              sandbox={sandboxFor(loadUrl, window.location.origin)}
              referrerPolicy="no-referrer"
              onLoad={onLoad}
              style={{ flex: 1, width: '100%', border: 0, background: argb(0xffffffff) }}
            />
          )}
        </div>
      }
    />
  );
}
WebViewPage.displayName = 'WebViewPage';
