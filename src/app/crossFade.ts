import { createAnimation, type Animation } from '@ionic/react';

interface FadeOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

/** The logged-in area's page change: both pages fade over 250 ms at the same time. */
export function crossFade(_base: unknown, options: unknown): Animation {
  const { enteringEl, leavingEl } = options as FadeOptions;
  const entering = createAnimation().addElement(enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(250).easing('ease-in-out').addAnimation(entering);
  if (leavingEl) root.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
  return root;
}
