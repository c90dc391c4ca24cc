import { reaction, runInAction } from 'mobx';
import { Navigator } from '../../util/navigator/Navigator';
import { Repository } from '../../service/Repository';
import { OverlayManager } from './OverlayManager';

/** The app's one overlay state, bound to the navigator's routes and the session's blocking flag. */
export const overlays = new OverlayManager({
  currentRoute: () => Navigator.routes[Navigator.routes.length - 1]?.id,
  routeExists: (route) => Navigator.routes.some((item) => item.id === route),
  setBlocking: (blocking) => {
    runInAction(() => {
      Repository.appService.isShowDialog = blocking;
    });
  },
});

// A dialog goes with the page it was opened on.
reaction(
  () => Navigator.routes.map((route) => route.id).join(','),
  () => overlays.pruneRoutes(),
);
