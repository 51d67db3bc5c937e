export { useBehaviorSubject } from './use-behavior-subject.hook';
export type { BehaviorSubjectHook } from './use-behavior-subject.hook';
