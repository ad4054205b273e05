import { Result } from '../../../../core/error/result';
import type { Business } from '../entities/business';
import type { BusinessType } from '../entities/business-type';

export abstract class BusinessRepository {
  /** When the cached businesses of a type were saved; undefined when not known. */
  getBusinessesSavedTime(_typeId: number): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  /** When the cached business types were saved; undefined when not known. */
  getBusinessTypesSavedTime(): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  abstract fetchBusinessTypes(): Promise<Result<BusinessType[]>>;
  abstract getLastBusinessTypes(): Promise<Result<BusinessType[]>>;
  abstract fetchBusinessList(typeId: number): Promise<Result<Business[]>>;
  abstract getLastBusinessList(typeId: number): Promise<Result<Business[]>>;
}
