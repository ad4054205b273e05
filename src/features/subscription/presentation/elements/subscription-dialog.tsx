import { useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { useBlocState } from '../../../../core/bloc/bloc-react';
import { useOrientation } from '../../../../core/elements/use-orientation';
import { useDialogFocus } from '../../../../core/platform/dialog-focus';
import { useEscapeKey } from '../../../../core/platform/escape-key';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { Subscription } from '../../domain/entities/subscription';
import type { SubscriptionBloc } from '../bloc/subscription-bloc';
import { SubmitSubscriptionRequest, SubscriptionEmailValidate } from '../bloc/subscription-event';
import {
  InvalidEmailError,
  SubscriptionError,
  type SubscriptionState,
  SubscriptionSuccess,
} from '../bloc/subscription-state';

/** The outcome and the Submit button: a green and the app's red that read on white. */
const successGreen = '#2E7D32';
const submitRed = colors.errorRed;
/** The dim surround of a dialog. */
const barrier = '#0000008A';
/** The dialog's title and its Close label. */
const dialogText = '#000000';

/** The line under the address field for each state; none for the others. */
export function statusLine(
  state: SubscriptionState,
): { readonly text: string; readonly colour: string } | undefined {
  if (state instanceof SubscriptionSuccess) {
    return { text: 'Thank you for subscribing us!', colour: successGreen };
  }
  if (state instanceof SubscriptionError) {
    return { text: 'Subscription failed please try again!', colour: colors.errorRed };
  }
  if (state instanceof InvalidEmailError) {
    return { text: 'Invalid email address', colour: colors.errorRed };
  }
  return undefined;
}

/**
 * The look of an address field with the given padding: the design's blue border, drawn twice as
 * thick while the field has the focus. The browser's own focus ring is turned off, so the blue
 * border is the one focus mark; the padding gives up what the border takes, so nothing moves.
 */
export function fieldFocusStyle(
  focused: boolean,
  padding: { readonly horizontal: number; readonly vertical: number },
): TextStyle {
  const borderWidth = focused ? 2 : 1;
  return {
    borderWidth,
    outlineWidth: 0,
    paddingHorizontal: padding.horizontal + 1 - borderWidth,
    paddingVertical: padding.vertical + 1 - borderWidth,
  };
}

/** The dialog's field: its padding inside the border. */
const dialogFieldPadding = { horizontal: 10, vertical: 8 };

/**
 * The sign-up dialog of the tile: the address field with its status line, Close and Submit. It
 * signs up on the sponsor's behalf with the controller it is given, which the tile closes.
 */
export function SubscriptionDialog({
  bloc,
  sponsorId,
  onClose,
}: {
  bloc: SubscriptionBloc;
  sponsorId: number;
  onClose: () => void;
}) {
  // the dialog is drawn anew for each opening, so the field starts empty
  const [typed, setTyped] = useState('');
  const state = useBlocState(bloc);
  const landscape = useOrientation() === 'landscape';
  const status = statusLine(state);
  const [focused, setFocused] = useState(false);
  useEscapeKey(onClose);
  // the field takes the focus itself; closing gives it back to the tile's button
  useDialogFocus();

  const onChangeText = (text: string) => {
    setTyped(text);
    bloc.add(new SubscriptionEmailValidate(text));
  };
  const submit = () => {
    bloc.add(
      new SubmitSubscriptionRequest(
        new Subscription({ date: new Date(), email: typed, sponsorId }),
      ),
    );
  };

  const entry = (
    <View style={landscape ? styles.entryBeside : styles.entry}>
      <TextInput
        testID="subscription-tile-email"
        style={[styles.field, fieldFocusStyle(focused, dialogFieldPadding)]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Email address"
        placeholderTextColor={colors.bodyGrey}
        value={typed}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        autoFocus
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="send"
        accessibilityLabel="Email address"
      />
      {status === undefined ? (
        <View style={styles.noStatus} testID="subscription-status-empty" />
      ) : (
        <Text
          style={[styles.status, { color: status.colour }]}
          accessibilityRole="alert"
          testID="subscription-status"
        >
          {status.text}
        </Text>
      )}
    </View>
  );
  const buttons = (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.textButton}>
        <Text style={styles.closeLabel}>Close</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          submit();
        }}
        style={({ pressed }) => [styles.outlinedButton, pressed && styles.pressed]}
      >
        <Text style={styles.submitLabel}>Submit</Text>
      </Pressable>
    </View>
  );

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label="Subscribe">
      <View style={styles.surround}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View
          style={[styles.box, { minHeight: landscape ? 120 : 165 }]}
          accessibilityViewIsModal
          testID="subscription-dialog"
        >
          <Text style={styles.title} numberOfLines={1}>
            Subscribe
          </Text>
          <View style={landscape ? styles.bodyBeside : styles.body}>
            {entry}
            {buttons}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: barrier,
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 5,
  },
  title: { ...font('Raleway', true), fontSize: 18, color: dialogText, textAlign: 'center' },
  body: { margin: 10 },
  bodyBeside: { margin: 10, flexDirection: 'row', alignItems: 'flex-start' },
  entry: {},
  entryBeside: { flex: 1, marginRight: 8 },
  field: {
    ...font('Raleway'),
    fontSize: 18,
    color: colors.brandBlue,
    textAlign: 'center',
    backgroundColor: colors.white,
    borderColor: colors.brandBlue,
    borderRadius: 10,
  },
  noStatus: { height: 15 },
  status: { ...font('Raleway'), fontSize: 14, textAlign: 'center', marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { paddingVertical: 6, paddingHorizontal: 8 },
  closeLabel: { ...font('Raleway'), fontSize: 18, color: dialogText },
  outlinedButton: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: submitRed,
    borderRadius: 4,
  },
  pressed: { opacity: 0.7 },
  submitLabel: { ...font('Raleway'), fontSize: 18, color: submitRed },
});
