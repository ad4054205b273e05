import type { Result } from '../../../../core/error/result';
import type { Marina } from '../entities/marina';

export abstract class MarinaRepository {
  abstract fetchMarina(): Promise<Result<Marina>>;
  abstract getLastMarina(): Promise<Result<Marina>>;
}
