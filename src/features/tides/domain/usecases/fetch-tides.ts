import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Tide } from '../entities/tide';
import type { TidesRepository } from '../repositories/tides-repository';

/**
 * Fetches ninety days of tides from the server; the answer is then cached. Takes the marina's
 * tide station id, which the request does not carry: the server knows the marina's station.
 */
export class FetchTides extends UseCase<readonly Tide[], number> {
  constructor(private readonly repository: TidesRepository) {
    super();
  }

  call(_stationId: number): Promise<Result<readonly Tide[]>> {
    return this.repository.fetchTides();
  }
}
