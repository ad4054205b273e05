/*
 * Separates fetching from reading what was last cached, for types and for lists, with each call
 * resolving to a Result. As an abstract class it exists at run time and can be a key in the
 * service registry, which an interface could not.
 */
import type { Result } from '../../../../core/error/result';
import type { Business } from '../entities/business';
import type { BusinessType } from '../entities/business-type';

export abstract class BusinessRepository {
  abstract fetchBusinessTypes(): Promise<Result<BusinessType[]>>;
  abstract getLastBusinessTypes(): Promise<Result<BusinessType[]>>;
  abstract fetchBusinessList(typeId: number): Promise<Result<Business[]>>;
  abstract getLastBusinessList(typeId: number): Promise<Result<Business[]>>;
}
