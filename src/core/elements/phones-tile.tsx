import { View } from 'react-native';

import type { Phone } from '../entities/phone';
import { Contact } from './contact';

/** One `Contact` per phone, in list order: all of them as one part. */
export function PhonesTile({ phones, textSize }: { phones: readonly Phone[]; textSize: number }) {
  const whole = phones.map((phone) => ({ phone, numbers: phone.numbers, continued: false }));
  return <PhonesPartTile part={whole} textSize={textSize} />;
}

/** Some of a phone's numbers; a continued piece goes on from the numbers before it. */
export interface PhonePiece {
  readonly phone: Phone;
  readonly numbers: readonly string[];
  readonly continued: boolean;
}

/** The lines of a part of the phones that a lazily built list draws as one row. */
export const phoneLinesPerPart = 40;

/**
 * The phones cut into parts of at most `linesPerPart` lines (a label and each number are a line),
 * for a list that builds its rows as they scroll into view: a server may send any number of
 * phones or numbers, and one row of them all would be drawn at once. The phones of a profile
 * fill one part; a phone with more numbers than a part holds goes on in the next.
 */
export function phoneParts(
  phones: readonly Phone[],
  linesPerPart = phoneLinesPerPart,
): PhonePiece[][] {
  const parts: PhonePiece[][] = [];
  let part: PhonePiece[] = [];
  let room = linesPerPart;
  const nextPart = () => {
    if (part.length > 0) parts.push(part);
    part = [];
    room = linesPerPart;
  };
  for (const phone of phones) {
    // a label goes with its first number
    if (room < 1 + Math.min(1, phone.numbers.length)) nextPart();
    let shown = Math.min(phone.numbers.length, room - 1);
    part.push({ phone, numbers: phone.numbers.slice(0, shown), continued: false });
    room -= 1 + shown;
    while (shown < phone.numbers.length) {
      nextPart();
      const numbers = phone.numbers.slice(shown, shown + room);
      part.push({ phone, numbers, continued: true });
      room -= numbers.length;
      shown += numbers.length;
    }
  }
  nextPart();
  return parts;
}

/** One part of `phoneParts`: its pieces under each other, as `PhonesTile` draws its phones. */
export function PhonesPartTile({
  part,
  textSize,
}: {
  part: readonly PhonePiece[];
  textSize: number;
}) {
  return (
    <View>
      {part.map((piece, index) => (
        <Contact
          key={index}
          phone={piece.phone}
          numbers={piece.numbers}
          continued={piece.continued}
          textSize={textSize}
        />
      ))}
    </View>
  );
}
