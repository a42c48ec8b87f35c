import { GradientFill } from '../../../widgets/gradient_fill';

/** Behind a job sheet's panel: #DDF7FA at the top fading to #F5F7F7 at the bottom. */
export function SheetWash({ id }: { /** Unique among the gradients on screen. */ id: string }) {
  return <GradientFill id={id} line="down" from="#DDF7FA" to="#F5F7F7" />;
}
