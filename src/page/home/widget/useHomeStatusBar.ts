/*
 * Keeps the native status bar's style in step with two inputs, the selected main tab and the depth
 * of the route stack, and does nothing on the web.
 */
import { useEffect } from 'react';
import { reaction } from 'mobx';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { EventBusType } from '../../../config/EventBusType';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { Navigator } from '../../../util/navigator/Navigator';

/** Light status-bar icons over the blue header while the home tab is what shows; dark ones elsewhere. */
export function useHomeStatusBar(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let tab = 0;
    const setStyle = (style: Style) => StatusBar.setStyle({ style }).catch(() => undefined);
    // Style.Dark means light icons for a dark background. Tab 0 with a single route qualifies; one
    // pushed page makes the length 2 and switches back.
    const apply = () => void setStyle(tab === 0 && Navigator.routes.length === 1 ? Style.Dark : Style.Light);
    const subscription = EventBusUtil.eventBus.on(EventBusType.mainTabChange, (event) => {
      tab = Number(event.data);
      apply();
    });
    const stop = reaction(() => Navigator.routes.length, apply);
    apply();
    return () => {
      subscription.cancel();
      stop();
      void setStyle(Style.Light);
    };
  }, []);
}
