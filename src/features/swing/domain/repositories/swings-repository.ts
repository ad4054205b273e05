import type { Result } from '../../../../core/error/result';
import type { Swing } from '../entities/swing';

export abstract class SwingsRepository {
  /** The slots from the server; the answer is then cached. */
  abstract fetchSwings(): Promise<Result<readonly Swing[]>>;

  /** The cached slots. */
  abstract getLastSwings(): Promise<Result<readonly Swing[]>>;

  /** The street air-draft rate text from the server; the text is then cached. */
  abstract fetchStreetAirDraftRate(): Promise<Result<string>>;

  /** The cached street air-draft rate text. */
  abstract getStreetAirDraftRate(): Promise<Result<string>>;

  /** Has the server check an e-mail address; 0 when it accepts it. */
  abstract validateEmail(email: string): Promise<Result<number>>;
}
