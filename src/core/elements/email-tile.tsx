import { Pressable } from 'react-native';

import { draftTo, MailComposer } from '../platform/mail-composer';
import { useService } from '../registry/registry-context';
import { images } from '../theme/images';
import { textStyles } from '../theme/text-styles';
import { IconRow } from './icon-row';
import { linkKeys } from '../platform/link-keys';
import { ShrinkingText } from './shrinking-text';

/** An e-mail address on one line; tapping it opens the mail composer with it as recipient. */
export function EmailTile({ email, textSize }: { email: string; textSize: number }) {
  const composer = useService(MailComposer);
  const write = () => void composer.compose(draftTo(email));
  return (
    <IconRow icon={images.email}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Write an e-mail to ${email}`}
        accessibilityHint="Opens the mail composer"
        onPress={write}
        {...linkKeys(write)}
      >
        <ShrinkingText fontSize={textSize} maxLines={1} style={textStyles.body}>
          {email}
        </ShrinkingText>
      </Pressable>
    </IconRow>
  );
}
