import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { MarinaRepository } from '../repositories/marina-repository';

/** When the cached marina profile were saved; undefined when not known. */
export class GetMarinaSavedTime extends UseCase<Date | undefined, NoParams> {
  constructor(private readonly repository: MarinaRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Date | undefined>> {
    return this.repository.getMarinaSavedTime();
  }
}
