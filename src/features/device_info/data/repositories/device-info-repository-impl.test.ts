import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { testSettings } from '../../../../../test/test-settings';
import { ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import { DeviceInfo } from '../../domain/entities/device-info';
import { SubmitDeviceInfo } from '../../domain/usecases/submit-device-info';
import { DeviceInfoRemoteDataSourceImpl } from '../datasources/device-info-remote-data-source';
import { DeviceInfoRepositoryImpl } from './device-info-repository-impl';

// a token as the messaging service hands it out, with characters JSON must not change
const token = 'dQw4w9WgXcQ:APA91bH-x_y/z+0=';

function setUp() {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const submit = new SubmitDeviceInfo(
    new DeviceInfoRepositoryImpl(new DeviceInfoRemoteDataSourceImpl(client), network),
  );
  return { client, network, submit };
}

describe('SubmitDeviceInfo', () => {
  it('posts the Android registration as compact JSON and yields 0', async () => {
    const { client, submit } = setUp();
    client.enqueue(jsonResponse({ message: 'Device registered.' }));

    const result = await submit.call(DeviceInfo.forToken(token, 'android'));

    expect(result.valueOrUndefined).toBe(0);
    expect(client.lastRequest.method).toBe('POST');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/device/register`);
    expect(client.lastBodyText).toBe(`{"token":"${token}","os":"android","os_version":""}`);
  });

  it('does not read the body of an accepted registration', async () => {
    const { client, submit } = setUp();
    client.enqueue(textResponse('OK', 200));
    expect((await submit.call(DeviceInfo.forToken(token, 'ios'))).valueOrUndefined).toBe(0);
  });

  test.each([
    ['a 500 answer', jsonResponse({ message: 'down' }, 500), new ServerFailure()],
    ['a 404 HTML page', htmlErrorPage(404), new ServerFailure()],
    ['a refused connection', connectionRefused(), new ConnectionFailure()],
  ])('fails with %s', async (_name, answer, failure) => {
    const { client, submit } = setUp();
    client.enqueue(answer);
    expect((await submit.call(DeviceInfo.forToken(token, 'ios'))).failureOrUndefined).toStrictEqual(
      failure,
    );
  });

  it('sends nothing without a connection', async () => {
    const { client, network, submit } = setUp();
    network.connected = false;

    const result = await submit.call(DeviceInfo.forToken(token, 'android'));

    expect(result.failureOrUndefined).toStrictEqual(new ConnectionFailure());
    expect(client.requests).toHaveLength(0);
  });
});
