import { Equatable } from '../../../../core/equality/equatable';

/** What a berth holder signs in with. What it holds is not settled yet, so it carries nothing. */
export class Authentication extends Equatable {}
