import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { LinkLauncher } from '../platform/link-launcher';
import { useService } from '../registry/registry-context';
import { linkKeys } from '../platform/link-keys';
import { telephoneLink } from './telephone-link';

/** Whatever shows a telephone number, made a link that dials it when tapped. */
export function DialLink({ number, children }: { number: string; children: ReactNode }) {
  const launcher = useService(LinkLauncher);
  const dial = () => void launcher.launch(telephoneLink(number));
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Call ${number}`}
      accessibilityHint="Opens the telephone dialler"
      onPress={dial}
      {...linkKeys(dial)}
    >
      {children}
    </Pressable>
  );
}
