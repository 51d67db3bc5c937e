import { CreateVisitorDto, VisitorRequest, VisitorWeekdays } from '../../../../models/visitors';
import { isCreatedRecord } from '../../../../services/core/created-record';

/** The form's values as the new-pass screen holds them. */
export type NewPassFormValue = {
  name: string;
  description: string;
  numberOfVisits: number;
  /** The visit's wall-clock time in the condominium, "YYYY-MM-DDTHH:mm:ss". */
  date: string;
} & VisitorWeekdays;

export interface NewPassContext {
  isMultiple: boolean;
  visitorTypeId: number;
  unitId: number;
  /** The route-zone conversion, screen to server. */
  toUtc: (wallClock: string) => string;
}

/** Several visits on chosen weekdays: a type that allows them with more than one visit asked. */
export function isForSeveralVisits(isMultiple: boolean, numberOfVisits: number): boolean {
  return isMultiple && numberOfVisits > 1;
}

/** The create call's body; a dated pass carries its visit time as UTC text and no weekdays. */
export function buildCreateVisitorDto(form: NewPassFormValue, context: NewPassContext): CreateVisitorDto {
  const several = isForSeveralVisits(context.isMultiple, form.numberOfVisits);
  const day = (name: keyof VisitorWeekdays) => several && form[name] === true;
  return {
    visitorTypeId: context.visitorTypeId,
    unitId: context.unitId,
    name: form.name,
    date: several ? null : context.toUtc(form.date),
    comments: form.description ?? '',
    maxQuantity: form.numberOfVisits,
    monday: day('monday'),
    tuesday: day('tuesday'),
    wednesday: day('wednesday'),
    thursday: day('thursday'),
    friday: day('friday'),
    saturday: day('saturday'),
    sunday: day('sunday'),
  };
}

/**
 * Whether the create call's reply is the pass it created: a record with its id, its code and its QR
 * payload. Anything else (`false`, an empty record, a list) created nothing the resident could show.
 */
export function isCreatedPass(reply: unknown): reply is VisitorRequest {
  return isCreatedRecord<VisitorRequest>(reply, ['guid', 'alphaCode']);
}
