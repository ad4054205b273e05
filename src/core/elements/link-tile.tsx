import type { ImageSourcePropType } from 'react-native';
import { Pressable } from 'react-native';

import { LinkLauncher } from '../platform/link-launcher';
import { useService } from '../registry/registry-context';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { linkKeys } from '../platform/link-keys';
import { ShrinkingText } from './shrinking-text';

/** A row that shows `text` and opens `link` when tapped; `name` says what it opens. */
export function LinkTile({
  icon,
  text,
  link,
  textSize,
  maxLines,
  name,
}: {
  icon: ImageSourcePropType;
  text: string;
  link: string;
  textSize: number;
  maxLines?: number;
  /** The control's name for screen readers; it contains `text`, as a name must on the web. */
  name: string;
}) {
  const launcher = useService(LinkLauncher);
  const open = () => void launcher.launch(link);
  return (
    <IconRow icon={icon}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={open}
        {...linkKeys(open)}
      >
        <ShrinkingText fontSize={textSize} maxLines={maxLines} style={textStyles.body}>
          {text}
        </ShrinkingText>
      </Pressable>
    </IconRow>
  );
}
