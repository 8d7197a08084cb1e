/*
 * Hands one activity to both the common frame and the body inside it, keeping no state.
 */
import type { AboutActivity } from '../../app/config';
import { ActivityPageFrame } from '../frame/ActivityPageFrame';
import { AboutBody } from './AboutBody';

/** The About page, in the common frame. */
export function AboutScreen({ about }: { about: AboutActivity }) {
  return (
    <ActivityPageFrame activity={about}>
      <AboutBody about={about} />
    </ActivityPageFrame>
  );
}
