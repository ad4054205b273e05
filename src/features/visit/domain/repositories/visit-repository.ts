import type { Result } from '../../../../core/error/result';

export abstract class VisitRepository {
  /** The minimum boat length for visits from the server; the value is then cached. */
  abstract fetchVisitMinimumBoatLength(): Promise<Result<number>>;

  /** The cached minimum boat length for visits. */
  abstract getVisitMinimumBoatLength(): Promise<Result<number>>;
}
