import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** A VHF channel: its name in the brand blue on one line, its number below. */
export function RadioTile({
  channelName,
  channelNumber,
  textSize,
}: {
  channelName: string;
  channelNumber: string;
  textSize: number;
}) {
  return (
    <IconRow icon={images.vhf}>
      <ShrinkingText fontSize={textSize} maxLines={1} style={textStyles.heading}>
        {channelName}
      </ShrinkingText>
      <ShrinkingText fontSize={textSize} style={textStyles.body}>
        {channelNumber}
      </ShrinkingText>
    </IconRow>
  );
}
