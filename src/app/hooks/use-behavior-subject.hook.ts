import { BehaviorSubject, Observable } from 'rxjs';

/** An observable state holder: owners publish on `subject`, readers take `getValue` or `asObservable`. */
export interface BehaviorSubjectHook<T> {
  subject: BehaviorSubject<T>;
  getValue: () => T;
  asObservable: () => Observable<T>;
}

export function useBehaviorSubject<T>(initialValue: T): BehaviorSubjectHook<T> {
  const subject = new BehaviorSubject<T>(initialValue);
  return {
    subject,
    getValue: () => subject.getValue(),
    asObservable: () => subject.asObservable(),
  };
}
