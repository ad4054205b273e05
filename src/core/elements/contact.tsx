import { Text } from 'react-native';

import type { Phone } from '../entities/phone';
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { DialLink } from './dial-link';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** One phone: its label, then each number on its own line (not shrunk); tapping one dials it. */
export function Contact({ phone, textSize }: { phone: Phone; textSize: number }) {
  return (
    <IconRow icon={images.call}>
      <ShrinkingText fontSize={textSize} style={textStyles.heading}>
        {phone.label}
      </ShrinkingText>
      {phone.numbers.map((number, index) => (
        <DialLink key={index} number={number}>
          <Text style={[textStyles.body, { fontSize: textSize }]}>{number}</Text>
        </DialLink>
      ))}
    </IconRow>
  );
}
