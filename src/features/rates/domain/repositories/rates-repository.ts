import type { Result } from '../../../../core/error/result';
import type { MarinaRates } from '../entities/marina-rates';
import type { RatesRequestMap } from '../entities/rates-request-map';
import type { WinterInfo } from '../entities/winter-info';

export abstract class RatesRepository {
  /** Prices the request on the server; the result is not stored. */
  abstract fetchRates(request: RatesRequestMap): Promise<Result<MarinaRates>>;

  /** The winter season from the server (kept for offline use). */
  abstract fetchWinterInfo(): Promise<Result<WinterInfo>>;

  /** The winter season last fetched. */
  abstract fetchLastWinterInfo(): Promise<Result<WinterInfo>>;
}
