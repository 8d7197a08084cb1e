import type { AboutActivity } from '../../config';
import { ActivityPageFrame } from '../../shell';
import { AboutBody } from './AboutBody';

/** The About page, in the common frame. */
export function AboutScreen({ about }: { about: AboutActivity }) {
  return (
    <ActivityPageFrame activity={about}>
      <AboutBody about={about} />
    </ActivityPageFrame>
  );
}
