import { Text } from 'react-native';

import type { Phone } from '../entities/phone';
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { DialLink } from './dial-link';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

export interface ContactProps {
  readonly phone: Phone;
  readonly textSize: number;
  /** The numbers drawn, when only some of the phone's are (a part of a long list). */
  readonly numbers?: readonly string[];
  /** The numbers go on from those drawn before them: no icon and no label, in the same column. */
  readonly continued?: boolean;
}

/** One phone: its label, then each number on its own line (not shrunk); tapping one dials it. */
export function Contact({
  phone,
  textSize,
  numbers = phone.numbers,
  continued = false,
}: ContactProps) {
  return (
    <IconRow icon={continued ? undefined : images.call}>
      {!continued && (
        <ShrinkingText fontSize={textSize} style={textStyles.heading}>
          {phone.label}
        </ShrinkingText>
      )}
      {numbers.map((number, index) => (
        <DialLink key={index} number={number}>
          <Text style={[textStyles.body, { fontSize: textSize }]}>{number}</Text>
        </DialLink>
      ))}
    </IconRow>
  );
}
