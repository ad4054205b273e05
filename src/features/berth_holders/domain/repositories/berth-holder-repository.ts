import type { Result } from '../../../../core/error/result';
import type { MetreReading } from '../entities/metre-reading';
import type { PinRequest } from '../entities/pin-request';

export abstract class BerthHolderRepository {
  /** The berth holder's previous readings from the server; the answer is then cached. */
  abstract fetchMetreReadings(berthHolderId: number): Promise<Result<readonly MetreReading[]>>;

  /** The cached readings. */
  abstract getLastMetreReadings(): Promise<Result<readonly MetreReading[]>>;

  /** Sends a new reading; true when the server took it. */
  abstract submitMetreReading(reading: MetreReading): Promise<Result<boolean>>;

  /** Asks the server to send the PIN again; true when it took the request. */
  abstract requestPin(request: PinRequest): Promise<Result<boolean>>;
}
