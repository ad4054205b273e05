import { Pressable } from 'react-native';

import { LinkLauncher } from '../platform/link-launcher';
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { useService } from '../registry/registry-context';
import { ShrinkingText } from './shrinking-text';
import { telephoneLink } from './telephone-link';

/** Telephone numbers under each other; tapping one dials it. */
export function PhoneTile({ numbers, textSize }: { numbers: readonly string[]; textSize: number }) {
  const launcher = useService(LinkLauncher);
  return (
    <IconRow icon={images.call}>
      {numbers.map((number, index) => (
        <Pressable
          key={index}
          accessibilityRole="link"
          accessibilityHint="Calls the number"
          onPress={() => void launcher.launch(telephoneLink(number))}
        >
          <ShrinkingText fontSize={textSize} style={textStyles.body}>
            {number}
          </ShrinkingText>
        </Pressable>
      ))}
    </IconRow>
  );
}
