import {
  CacheFailure,
  ConnectionFailure,
  DataFailure,
  Failure,
  InvalidDataFailure,
  ServerFailure,
  UnexpectedFailure,
} from './failures';

describe('Failure.mapFailureToMessage', () => {
  test.each([
    [
      new ServerFailure(),
      'Sorry something wrong in backend, we are working on it. Please try again later.',
    ],
    [
      new CacheFailure(),
      'Sorry cannot find cached data, try with internet connection to fetch from server.',
    ],
    [
      new ConnectionFailure(),
      'Sorry cannot connect to the server, Please check you internet connection and try again.',
    ],
    [new DataFailure(), 'Sorry could not find data, please try again later.'],
    [new InvalidDataFailure('PIN sent to your e-mail'), 'PIN sent to your e-mail'],
    [new InvalidDataFailure(''), ''],
    [new UnexpectedFailure(), 'Unexpected error, our technical team will address it soon.'],
  ])('%p reads as %p', (failure, message) => {
    expect(Failure.mapFailureToMessage(failure)).toBe(message);
  });

  it('compares the exact class, so a subclass is "any other"', () => {
    class SpecialServerFailure extends ServerFailure {}
    expect(Failure.mapFailureToMessage(new SpecialServerFailure())).toBe(
      'Unexpected error, our technical team will address it soon.',
    );
  });

  it('compares failures by value', () => {
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    expect(new ServerFailure().equals(new CacheFailure())).toBe(false);
    expect(new InvalidDataFailure('a').equals(new InvalidDataFailure('a'))).toBe(true);
    expect(new InvalidDataFailure('a').equals(new InvalidDataFailure('b'))).toBe(false);
  });
});
