import type { PinRequest } from '../../domain/entities/pin-request';

/** The body of a PIN request, members in this order. */
export type PinRequestJson = {
  readonly marina_id: number;
  readonly email: string;
};

export class PinRequestModel {
  static toJson(request: PinRequest): PinRequestJson {
    return { marina_id: request.marinaId, email: request.email };
  }
}
