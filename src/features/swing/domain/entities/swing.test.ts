/*
 * Checks that slots are compared by identity and that this carries over to the states that hold
 * them.
 */
import { valueEquals } from '../../../../core/equality/equatable';
import { SwingsLoading, SwingsSuccess } from '../../presentation/bloc/swings-state';
import { Swing } from './swing';

const aSlot = () => new Swing(7, new Date(2024, 2, 5), '10:30', true);

describe('Swing', () => {
  it('is compared by identity, not by its fields', () => {
    const slot = aSlot();
    expect(valueEquals(slot, slot)).toBe(true);
    expect(valueEquals(slot, aSlot())).toBe(false);
  });

  it('makes states equal only when they hold the same slots', () => {
    const slots = [aSlot()];
    // The spread makes a new list around the same slot object, so the lists are equal by element.
    expect(new SwingsSuccess(slots).equals(new SwingsSuccess([...slots]))).toBe(true);
    // This slot has equal fields but its own symbol.
    expect(new SwingsSuccess(slots).equals(new SwingsSuccess([aSlot()]))).toBe(false);
    // no list and an empty list still show the same thing
    expect(new SwingsLoading().equals(new SwingsLoading([]))).toBe(true);
  });
});
