import { Equatable } from '../equality/equatable';

/** A failure is a value: repositories return it, controllers turn it into a message. */
export abstract class Failure extends Equatable {
  static mapFailureToMessage(failure: Failure): string {
    switch (failure.constructor) {
      case ServerFailure:
        return 'Sorry something wrong in backend, we are working on it. Please try again later.';
      case CacheFailure:
        return 'Sorry cannot find cached data, try with internet connection to fetch from server.';
      case ConnectionFailure:
        return 'Sorry cannot connect to the server, Please check you internet connection and try again.';
      case DataFailure:
        return 'Sorry could not find data, please try again later.';
      case InvalidDataFailure:
        return (failure as InvalidDataFailure).message;
      default:
        return 'Unexpected error, our technical team will address it soon.';
    }
  }
}

export class ServerFailure extends Failure {}

export class CacheFailure extends Failure {}

export class ConnectionFailure extends Failure {
  /**
   * Whether the request went out but its answer did not come in time; the message is the same
   * either way, and so is equality.
   */
  constructor(readonly timedOut = false) {
    super();
  }
}

export class DataFailure extends Failure {}

export class InvalidDataFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A failure outside the known family, for errors that no data source anticipated. */
export class UnexpectedFailure extends Failure {}
