import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { LoadingIndicator } from '../../../../core/elements/loading-indicator';
import { RadioButtonGroup } from '../../../../core/elements/radio-button';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { useFeatureElements } from '../../../../core/elements/feature-elements';
import { useOrientation } from '../../../../core/elements/use-orientation';
import { useRegistry } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { RegExInputFormatter } from '../../../../core/util/regex-input-formatter';
import { useAppRouter } from '../../../../core/navigation/app-router';
import { usePageNavigation } from '../../../../core/navigation/page-navigation';
import type { WinterInfo } from '../../domain/entities/winter-info';
import { RatesBloc } from '../bloc/rates-bloc';
import { RatesRequest, RatesResetRequest, WinterInfoRequest } from '../bloc/rates-event';
import {
  RatesError,
  RatesInitial,
  RatesLoading,
  type RatesState,
  RatesSuccess,
  WinterInfoReceived,
} from '../bloc/rates-state';
import { FormButton } from '../elements/form-button';
import { FormRow, KeyboardDismissArea } from '../elements/form-row';
import { RatesChoiceFields } from '../elements/rates-choice-fields';
import { berthTypeOptions, ratesRequestOf, useRatesForm } from '../elements/rates-form';

export const ratesPageTitle = 'RATES';

/** The empty text, "0", or a number without a leading zero, with an optional point and decimals. */
export const numberPattern = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

/**
 * The berth cost calculator: the berth type, what that type needs, and SUBMIT, which asks the
 * controller for the price; a successful answer opens the result screen once. RESET clears every
 * choice and field. The controller checks the choices; the screen only collects them.
 */
export function RatesPage() {
  const bloc = useRegisteredBloc(RatesBloc, useRegistry());
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const navigation = usePageNavigation();
  const { SponsorsBanner } = useFeatureElements();
  const fontSize = useOrientation() === 'landscape' ? 22 : 20;

  const [inputFormatter] = useState(() => RegExInputFormatter.withRegex(numberPattern));
  const form = useRatesForm();
  const [winterSeason, setWinterSeason] = useState<WinterInfo | undefined>(undefined);
  // set by SUBMIT; the next RatesSuccess opens the result and clears it
  const showResult = useRef(false);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: ratesPageTitle });
  }, [navigation]);

  // subscribed before the first request goes out, so no season can pass unseen
  useBlocListener(bloc, (current) => {
    if (current instanceof WinterInfoReceived) {
      setWinterSeason(current.winterInfo);
    } else if (current instanceof RatesSuccess && showResult.current) {
      // once per state: an equal answer to a second SUBMIT is not emitted again
      showResult.current = false;
      router.result(current.rates);
    }
  });

  // until the controller leaves its initial state (a failed season leaves it there), every
  // drawing of the form asks for the season again
  const initial = state instanceof RatesInitial;
  useEffect(() => {
    if (initial) bloc.add(new WinterInfoRequest());
  }, [bloc, initial, form.drawing]);

  const submit = () => {
    const request = ratesRequestOf(form.choices());
    showResult.current = true;
    bloc.add(new RatesRequest(request));
  };

  const reset = () => {
    bloc.add(new RatesResetRequest());
    form.clear();
  };

  return (
    <View style={styles.page} testID="rates-page">
      <SponsorsBanner />
      <ScrollView
        testID="rates-form"
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea>
          <FormRow label="Berth Type:" fontSize={fontSize} testID="rates-berth-type-row">
            <RadioButtonGroup
              options={berthTypeOptions}
              selected={form.berthing}
              onChange={form.chooseBerthing}
              fontSize={fontSize}
              accessibilityLabel="Berth Type"
              testID="rates-berth-type"
            />
          </FormRow>

          <RatesChoiceFields
            form={form}
            formatter={inputFormatter}
            winterSeason={winterSeason}
            fontSize={fontSize}
          />

          <RatesOutcome state={state} fontSize={fontSize} />

          <View style={styles.buttons}>
            <FormButton label="SUBMIT" fontSize={fontSize} onPress={submit} />
            <View style={styles.gap} />
            <FormButton label="RESET" fontSize={fontSize} onPress={reset} />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** Under the form: the loading indicator while the price is asked for, or the failure's text. */
function RatesOutcome({ state, fontSize }: { state: RatesState; fontSize: number }) {
  return (
    <View style={styles.result} testID="rates-result">
      {state instanceof RatesLoading && (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      )}
      {state instanceof RatesError && (
        <ShrinkingText fontSize={fontSize} style={styles.error} testID="rates-error">
          {state.message}
        </ShrinkingText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  result: { marginVertical: 8 },
  loading: { height: 70 },
  error: { ...font('Raleway'), color: colors.errorRed, textAlign: 'center' },
  page: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1, backgroundColor: colors.white },
  formContent: { flexGrow: 1 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 20 },
});
