/*
 * Shows the given position text beside the place icon, unchanged and held to a single line by
 * `maxLines`.
 */
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** The marina's position on one line. */
export function PositionTile({ position, textSize }: { position: string; textSize: number }) {
  return (
    <IconRow icon={images.place}>
      <ShrinkingText fontSize={textSize} maxLines={1} style={textStyles.body}>
        {position}
      </ShrinkingText>
    </IconRow>
  );
}
