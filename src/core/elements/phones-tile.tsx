/*
 * Stacks contacts in a plain column, keyed by position, so repeated phones do not clash.
 */
import { View } from 'react-native';

import type { Phone } from '../entities/phone';
import { Contact } from './contact';

/** One `Contact` per phone, in list order. */
export function PhonesTile({ phones, textSize }: { phones: readonly Phone[]; textSize: number }) {
  return (
    <View>
      {phones.map((phone, index) => (
        <Contact key={index} phone={phone} textSize={textSize} />
      ))}
    </View>
  );
}
