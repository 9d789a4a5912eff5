import { accountFeature } from './account';
import { attendanceFeature } from './attendance';
import { assignmentsFeature } from './assignments';
import { busFeature } from './bus';
import { childrenFeature } from './children';
import { diaryFeature } from './diary';
import { messagesFeature } from './messages';
import { timetableFeature } from './timetable';
import { examsFeature } from './exams';
import { feedbackFeature } from './feedback';
import { paymentFeature } from './payment';
import { summariesFeature } from './summaries';
import type { ControlAction, Feature, Operation } from './types';

/** Every subject the stand-in server answers; a new subject adds its module here. */
const features: Feature[] = [
  accountFeature,
  childrenFeature,
  examsFeature,
  summariesFeature,
  feedbackFeature,
  attendanceFeature,
  paymentFeature,
  diaryFeature,
  timetableFeature,
  messagesFeature,
  busFeature,
  assignmentsFeature,
];

const byPath = new Map<string, Operation>();
const controls = new Map<string, ControlAction>();
for (const feature of features) {
  for (const [path, operation] of Object.entries(feature.operations)) byPath.set(path.toLowerCase(), operation);
  for (const [name, action] of Object.entries(feature.control ?? {})) {
    if (controls.has(name)) throw new Error(`control action ${name} is defined twice`);
    controls.set(name, action);
  }
}

/** The operation for a path after the services folder, or for a full path. */
export function findOperation(path: string): Operation | undefined {
  return byPath.get(path.toLowerCase());
}

/** Every path the server answers, as its feature spells it. */
export function servedPaths(): string[] {
  return features.flatMap((feature) => Object.keys(feature.operations));
}

export function findControl(name: string): ControlAction | undefined {
  return controls.get(name);
}
