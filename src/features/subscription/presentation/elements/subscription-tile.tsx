import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRegistry } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { SubscriptionBloc } from '../bloc/subscription-bloc';
import { SubscriptionDialog } from './subscription-dialog';

export interface SubscriptionTileProps {
  /** The sponsor whose screen the tile stands on; a sign-up is made on its behalf. */
  readonly sponsorId: number;
  readonly textSize?: number;
}

/**
 * The newsletter sign-up entry of a sponsor's screen. Its button opens a dialog with a new
 * controller and an empty field; the dialog checks the address as it is typed, shows the
 * outcome of a sign-up and stays open until the user closes it. Declining is not possible here.
 */
export function SubscriptionTile({ sponsorId, textSize = 18 }: SubscriptionTileProps) {
  const registry = useRegistry();
  const [dialogBloc, setDialogBloc] = useState<SubscriptionBloc | undefined>(undefined);

  // the dialog's controller is closed when the dialog goes away (or the tile with it)
  useEffect(() => {
    if (dialogBloc === undefined) return undefined;
    return () => void dialogBloc.close();
  }, [dialogBloc]);

  const open = () => setDialogBloc(registry.get(SubscriptionBloc));

  return (
    <View style={styles.row} testID="subscription-tile">
      <Text style={[styles.invitation, { fontSize: textSize }]}>Sign Up For Our Newsletter</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign up for our newsletter"
        hitSlop={8}
        onPress={open}
        style={styles.addButton}
      >
        <AddCircleIcon />
      </Pressable>
      {dialogBloc !== undefined && (
        <SubscriptionDialog
          bloc={dialogBloc}
          sponsorId={sponsorId}
          onClose={() => setDialogBloc(undefined)}
        />
      )}
    </View>
  );
}

/** An outlined circle with a plus: the tile's button. */
function AddCircleIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.plusBar} />
      <View style={[styles.plusBar, styles.plusBarUpright]} />
    </View>
  );
}

const iconSize = 30;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8 },
  invitation: { ...font('Raleway'), color: colors.brandBlue },
  addButton: { marginLeft: 8, padding: 4 },
  icon: {
    width: iconSize,
    height: iconSize,
    borderRadius: iconSize / 2,
    borderWidth: 2.5,
    borderColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: {
    position: 'absolute',
    width: iconSize * 0.5,
    height: 2.5,
    borderRadius: 1,
    backgroundColor: colors.brandBlue,
  },
  plusBarUpright: { transform: [{ rotate: '90deg' }] },
});
