import type { ImageSourcePropType } from 'react-native';
import { Pressable } from 'react-native';

import { LinkLauncher } from '../platform/link-launcher';
import { useService } from '../registry/registry-context';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** A row that shows `text` and opens `link` when tapped. */
export function LinkTile({
  icon,
  text,
  link,
  textSize,
  maxLines,
}: {
  icon: ImageSourcePropType;
  text: string;
  link: string;
  textSize: number;
  maxLines?: number;
}) {
  const launcher = useService(LinkLauncher);
  return (
    <IconRow icon={icon}>
      <Pressable accessibilityRole="link" onPress={() => void launcher.launch(link)}>
        <ShrinkingText fontSize={textSize} maxLines={maxLines} style={textStyles.body}>
          {text}
        </ShrinkingText>
      </Pressable>
    </IconRow>
  );
}
