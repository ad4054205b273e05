import { Equatable } from '../equality/equatable';
import type { Result } from '../error/result';

/** One operation of a repository, forwarded as it is. */
export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<Result<T>>;
}

/** The parameter of use cases that need none. */
export class NoParams extends Equatable {}
