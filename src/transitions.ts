// Page transitions other than the platform's own, as Ionic animation builders.
import { createAnimation, mdTransitionAnimation, type Animation, type AnimationBuilder } from '@ionic/react';
import { PAGE_INVISIBLE } from './ionic/page';

type TransitionOpts = Parameters<typeof mdTransitionAnimation>[1];

const circularInOut = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

/** The new page fades in over 500 ms; closing, it fades out over 300 ms. */
function fade(easing: string): AnimationBuilder {
  return (_baseEl: unknown, opts: TransitionOpts): Animation => {
    const back = opts.direction === 'back';
    const root = createAnimation().duration(back ? 300 : 500).easing(easing);
    const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass(PAGE_INVISIBLE);
    if (back) {
      entering.fromTo('opacity', '1', '1');
      if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
    } else {
      entering.fromTo('opacity', '0', '1');
    }
    return root.addAnimation(entering);
  };
}

export const fadeTransition = fade('linear');
export const fadeEasedTransition = fade(circularInOut);

/** Marks the element a shared-element transition starts from; the goods card puts it on its image. */
export const heroAttribute = 'data-hero';

/**
 * The page grows out of the tagged element's rectangle in a straight line
 * (position and size interpolated linearly); without such an element on the
 * page underneath, the platform's own transition.
 */
export function sharedElementTransition(tag: string): AnimationBuilder {
  return (baseEl: HTMLElement, opts: TransitionOpts): Animation => {
    const from = opts.leavingEl?.querySelector<HTMLElement>(`[${heroAttribute}="${CSS.escape(tag)}"]`);
    const page = opts.enteringEl;
    const frame = (opts.direction === 'back' ? opts.leavingEl : page)?.getBoundingClientRect();
    if (!from || !frame || frame.width === 0 || frame.height === 0 || opts.direction === 'back') {
      return mdTransitionAnimation(baseEl, opts);
    }
    const r = from.getBoundingClientRect();
    const start = `translate(${r.left - frame.left}px, ${r.top - frame.top}px) scale(${r.width / frame.width}, ${r.height / frame.height})`;
    return createAnimation()
      .addElement(page)
      .duration(300)
      .easing('linear')
      .beforeRemoveClass(PAGE_INVISIBLE)
      .beforeStyles({ 'transform-origin': '0 0' })
      .afterClearStyles(['transform-origin'])
      .fromTo('transform', start, 'translate(0, 0) scale(1, 1)')
      .fromTo('opacity', '0.6', '1');
  };
}
