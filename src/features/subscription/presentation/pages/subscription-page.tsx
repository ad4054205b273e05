import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { settings } from '../../../../core/api/settings';
import { useBlocListener, useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { bannerWidthWithin, useFeatureElements } from '../../../../core/elements/feature-elements';
import { LoadingIndicator } from '../../../../core/elements/loading-indicator';
import { RaisedButton } from '../../../../core/elements/raised-button';
import { fieldFocusStyle } from '../elements/subscription-dialog';
import { useOrientation } from '../../../../core/elements/use-orientation';
import { LinkLauncher } from '../../../../core/platform/link-launcher';
import { linkKeys } from '../../../../core/platform/link-keys';
import { useRegistry, useService } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { Subscription } from '../../domain/entities/subscription';
import { SubscriptionBloc } from '../bloc/subscription-bloc';
import { IgnoreSubscriptionRequest, SubmitSubscriptionRequest } from '../bloc/subscription-event';
import {
  InvalidEmailError,
  SubscriptionError,
  SubscriptionStart,
  SubscriptionSuccess,
} from '../bloc/subscription-state';

export const invitationText =
  'Occasionally, Tidewick negotiates special offers and discount codes for marine products and services tailored specifically for our app users. Interested in these? Enter your email address below.';
export const invalidAddressMessage = 'Invalid email address please check again!';

/** The colour of links in running text: a blue that reads on white (4.5 : 1 and more). */
const linkBlue = '#1565C0';

export interface SubscriptionPageProps {
  /** Runs once the user has signed up or declined; the launch flow then shows the home screen. */
  readonly onComplete: () => void;
}

/**
 * The newsletter invitation shown before the home screen: an address signs the user up, an
 * empty field declines. Either way, and also when the sign-up fails (it is stored and resent
 * at a later start), the page then completes.
 */
export function SubscriptionPage({ onComplete }: SubscriptionPageProps) {
  const bloc = useRegisteredBloc(SubscriptionBloc, useRegistry());
  const linkLauncher = useService(LinkLauncher);
  const openPrivacyPolicy = () => void linkLauncher.launch(settings().privacyPolicyUrl);
  const landscape = useOrientation() === 'landscape';
  const { width, height } = useWindowDimensions();
  const { BannerWidget } = useFeatureElements();
  const state = useBlocState(bloc);
  const [typed, setTyped] = useState('');
  // the message stands from a press of "NEXT" until the address is changed
  const [changedSinceNext, setChangedSinceNext] = useState(false);
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  const message =
    state instanceof InvalidEmailError && !changedSinceNext ? invalidAddressMessage : undefined;

  useBlocListener(bloc, (current) => {
    if (current instanceof SubscriptionStart) {
      setSending(true);
    } else if (current instanceof SubscriptionSuccess || current instanceof SubscriptionError) {
      // a failed sign-up is not the user's concern here: it is stored and resent later
      void bloc.close();
      onComplete();
    }
  });

  const onChangeText = (text: string) => {
    setTyped(text);
    setChangedSinceNext(true);
  };

  const next = () => {
    if (typed === '') {
      // a decline is no address to refuse: an earlier refusal stays hidden while it is stored
      bloc.add(new IgnoreSubscriptionRequest());
      return;
    }
    setChangedSinceNext(false);
    bloc.add(new SubmitSubscriptionRequest(new Subscription({ date: new Date(), email: typed })));
  };

  return (
    <ScrollView
      testID="subscription-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {/* on its side the banner is kept low, so the invitation starts in view */}
      <View style={{ width: bannerWidthWithin(width, height, 0.4) }}>
        <BannerWidget />
      </View>
      <View style={[styles.column, { width: landscape ? 400 : 310 }]} testID="subscription-column">
        <Text style={[styles.invitation, { fontSize: landscape ? 20 : 18 }]}>{invitationText}</Text>
        <TextInput
          testID="subscription-email"
          style={[styles.field, fieldFocusStyle(focused, fieldPadding)]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Enter Email (Optional)"
          placeholderTextColor={colors.bodyGrey}
          value={typed}
          onChangeText={onChangeText}
          onSubmitEditing={next}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          accessibilityLabel="Email address"
        />
        {message !== undefined && (
          <Text style={styles.message} accessibilityRole="alert">
            {message}
          </Text>
        )}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={openPrivacyPolicy}
          {...linkKeys(openPrivacyPolicy)}
        >
          Privacy policy
        </Text>
        <View style={styles.buttonRow}>
          {sending ? (
            <View style={styles.loading}>
              <LoadingIndicator />
            </View>
          ) : (
            <RaisedButton label="NEXT" onPress={next} />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/** The field's padding inside its border. */
const fieldPadding = { horizontal: 12, vertical: 10 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  // the column's own width is the width of its contents: no padding inside it
  column: { maxWidth: '100%' },
  invitation: { ...font('Raleway'), color: colors.navy, textAlign: 'justify' },
  field: {
    ...font('Raleway'),
    marginTop: 10,
    fontSize: 20,
    color: colors.brandBlue,
    textAlign: 'center',
    backgroundColor: colors.white,
    borderColor: colors.brandBlue,
    borderRadius: 10,
  },
  message: {
    ...font('Raleway'),
    marginTop: 4,
    color: colors.errorRed,
    textAlign: 'center',
    fontSize: 16,
  },
  link: { ...font('Raleway'), marginTop: 5, color: linkBlue, fontSize: 18 },
  buttonRow: { marginTop: 10 },
  loading: { height: 60 },
});
