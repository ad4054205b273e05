import { Pressable, Text } from 'react-native';

import type { Phone } from '../entities/phone';
import { LinkLauncher } from '../platform/link-launcher';
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { useService } from '../registry/registry-context';
import { ShrinkingText } from './shrinking-text';
import { telephoneLink } from './telephone-link';

/** One phone: its label, then each number on its own line (not shrunk); tapping one dials it. */
export function Contact({ phone, textSize }: { phone: Phone; textSize: number }) {
  const launcher = useService(LinkLauncher);
  return (
    <IconRow icon={images.call}>
      <ShrinkingText fontSize={textSize} style={textStyles.heading}>
        {phone.label}
      </ShrinkingText>
      {phone.numbers.map((number, index) => (
        <Pressable
          key={index}
          accessibilityRole="link"
          accessibilityHint="Calls the number"
          onPress={() => void launcher.launch(telephoneLink(number))}
        >
          <Text style={[textStyles.body, { fontSize: textSize }]}>{number}</Text>
        </Pressable>
      ))}
    </IconRow>
  );
}
