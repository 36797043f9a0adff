import { VexoBouncingScrollPhysics } from './widgets/vexo-bouncing-scroll-physics';

let physics: VexoBouncingScrollPhysics | undefined;

export const StylingConstants = {
  /** The one scroll behaviour of every scrolling view. */
  get standardScrollPhysics(): VexoBouncingScrollPhysics {
    physics ??= new VexoBouncingScrollPhysics();
    return physics;
  },
};
