import type { Failure } from './failures';

/** Either a `Failure` or a value, never both. */
export class Result<T> {
  private constructor(
    private readonly _failure: Failure | undefined,
    private readonly _value: T | undefined,
  ) {}

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined);
  }

  static value<T>(value: T): Result<T> {
    return new Result<T>(undefined, value);
  }

  isRight(): boolean {
    return this._failure === undefined;
  }

  isLeft(): boolean {
    return this._failure !== undefined;
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this._failure !== undefined ? onFailure(this._failure) : onValue(this._value as T);
  }

  /** The failure, or undefined when the result holds a value. */
  get failureOrUndefined(): Failure | undefined {
    return this._failure;
  }

  /** The value, or undefined when the result holds a failure. */
  get valueOrUndefined(): T | undefined {
    return this._value;
  }
}
