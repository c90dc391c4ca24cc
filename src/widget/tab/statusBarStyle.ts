import { useEffect } from 'react';
import { reaction } from 'mobx';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Navigator } from '../../util/navigator/Navigator';
import { useRoute } from '../../util/navigator/AppNav';

/** The colour of the status-bar icons a page wants. */
export type StatusIcons = 'dark' | 'light';

/** Capacitor names the style by the background: dark icons are `Style.Light`. */
export function statusBarStyleOf(icons: StatusIcons): Style {
  return icons === 'dark' ? Style.Light : Style.Dark;
}

/**
 * Sets the status-bar icons whenever the page comes to show: by default while its route is the top one;
 * `isShowing` narrows it (a tab of the shell). Phones only; the web has no status bar to style.
 */
export function useStatusBarStyle(icons: StatusIcons, isShowing?: () => boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const onTop = () => Navigator.routes[Navigator.routes.length - 1]?.id === route.id;
    const showing = isShowing ?? onTop;
    const apply = (show: boolean) => {
      if (show) StatusBar.setStyle({ style: statusBarStyleOf(icons) }).catch(() => undefined);
    };
    apply(showing());
    return reaction(showing, apply);
  }, [icons, isShowing, route.id]);
}
