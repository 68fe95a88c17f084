/** The tutorial steps; each number is the analytics suffix and the payload of the finish event. */
export const GuideStep = {
  NONE: 0,
  step_play: 1,
  step_gameover: 2,
  step_add_1: 3,
  step_merge: 4,
  step_play_2: 5,
} as const;
export type GuideStep = (typeof GuideStep)[keyof typeof GuideStep];
