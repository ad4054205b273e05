import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import {
  DeviceInfoRemoteDataSource,
  DeviceInfoRemoteDataSourceImpl,
} from './data/datasources/device-info-remote-data-source';
import { DeviceInfoRepositoryImpl } from './data/repositories/device-info-repository-impl';
import { DeviceInfoRepository } from './domain/repositories/device-info-repository';
import { SubmitDeviceInfo } from './domain/usecases/submit-device-info';

export function init(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    SubmitDeviceInfo,
    () => new SubmitDeviceInfo(registry.get(DeviceInfoRepository)),
  );
  registry.registerLazySingleton(
    DeviceInfoRepository,
    () =>
      new DeviceInfoRepositoryImpl(
        registry.get(DeviceInfoRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    DeviceInfoRemoteDataSource,
    () => new DeviceInfoRemoteDataSourceImpl(registry.get(HttpClient)),
  );
}
