import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/react';

const FORWARD_MS = 280;
const BACK_MS = 200;

/**
 * A page that grows from the centre of the screen; going back shrinks it again. IonNav reuses the builder
 * of the push for the pop that undoes it, so both directions live here.
 */
export function zoomAnimation(_base: HTMLElement, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const entering = getIonPageElement(options.enteringEl);
  const root = createAnimation().addElement(entering).fill('both').beforeRemoveClass('ion-page-invisible');
  if (back) {
    root.duration(options.duration || BACK_MS).easing('cubic-bezier(0.47,0,0.745,0.715)');
    if (options.leavingEl) {
      const leaving = createAnimation()
        .addElement(getIonPageElement(options.leavingEl))
        .fromTo('transform', 'scale(1)', 'scale(0.6)')
        .fromTo('opacity', 1, 0)
        .onFinish((step) => {
          if (step === 1 && leaving.elements.length > 0)
            leaving.elements[0].style.setProperty('display', 'none');
        });
      root.addAnimation(leaving);
    }
    return root;
  }
  return root
    .duration(options.duration || FORWARD_MS)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .fromTo('transform', 'scale(0.6)', 'scale(1)')
    .fromTo('opacity', 0.01, 1);
}
