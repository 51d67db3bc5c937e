import { VisitorWeekdays } from './visitor-request.model';

/** Body of the create call; the weekday flags are true only on a pass for several visits. */
export interface CreateVisitorDto extends VisitorWeekdays {
  visitorTypeId: number;
  unitId: number;
  name: string;
  /** 24-character ISO UTC text, or null for a pass for several visits. */
  date: string | null;
  comments: string;
  maxQuantity: number;
  /** Written by the domain service. */
  userId?: number;
}

/** Body of the cancel call: exactly these two fields. */
export interface CancelVisitorRequestDto {
  id: number;
  userId?: number;
}

/** Body of the gate's check-in of a visitor. */
export interface CheckInVisitorRequestDto {
  visitorId: number;
  name: string;
  securityComments: string;
  numberId: string;
  /** 24-character ISO UTC text. */
  checkInDate: string;
  isActive: true;
  userId?: number;
}
