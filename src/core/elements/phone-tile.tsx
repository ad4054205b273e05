/*
 * Puts each number inside its own dial link, all beside a single call icon.
 */
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { DialLink } from './dial-link';
import { IconRow } from './icon-row';
import { ShrinkingText } from './shrinking-text';

/** Telephone numbers under each other; tapping one dials it. */
export function PhoneTile({ numbers, textSize }: { numbers: readonly string[]; textSize: number }) {
  // Keys are positions, so a number listed twice still gets two distinct rows; an empty list
  // leaves the icon alone.
  return (
    <IconRow icon={images.call}>
      {numbers.map((number, index) => (
        <DialLink key={index} number={number}>
          <ShrinkingText fontSize={textSize} style={textStyles.body}>
            {number}
          </ShrinkingText>
        </DialLink>
      ))}
    </IconRow>
  );
}
