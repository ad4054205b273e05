import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { DropDownList } from '../../../../core/elements/drop-down-list';
import { LoadingIndicator } from '../../../../core/elements/loading-indicator';
import { RadioButtonGroup } from '../../../../core/elements/radio-button';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { useFeatureElements } from '../../../../core/elements/feature-elements';
import { useOrientation } from '../../../../core/elements/use-orientation';
import { useRegistry } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { inFormat } from '../../../../core/util/date-formater';
import {
  RegExInputFormatter,
  type TextFieldValue,
} from '../../../../core/util/regex-input-formatter';
import { useAppRouter } from '../../../../core/navigation/app-router';
import { usePageNavigation } from '../../../../core/navigation/page-navigation';
import type { WinterInfo } from '../../domain/entities/winter-info';
import { RatesBloc } from '../bloc/rates-bloc';
import { RatesRequest, RatesResetRequest, WinterInfoRequest } from '../bloc/rates-event';
import {
  RatesError,
  RatesInitial,
  RatesLoading,
  RatesSuccess,
  WinterInfoReceived,
} from '../bloc/rates-state';
import { FormButton } from '../elements/form-button';
import { FormLabel, FormRow } from '../elements/form-row';
import { NumberField, type NumberFieldProps } from '../elements/number-field';
import {
  type Berthing,
  berthSubTypes,
  berthTypeOptions,
  decimalOf,
  monthsListOf,
  pleaseSelect,
  ratesRequestOf,
  selectMonths,
  showsLength,
  wholeNumberOf,
} from '../elements/rates-form';

export const ratesPageTitle = 'RATES';

/** The empty text, "0", or a number without a leading zero, with an optional point and decimals. */
export const numberPattern = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

const emptyField: TextFieldValue = { text: '' };

/** The label of the length field: two lines for a winter berth. */
function lengthLabel(berthing: string | undefined): string {
  return berthing === 'winter' ? 'Boat length\n(Minimum 6.4Mts)' : 'Boat length in metres';
}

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
  const [berthing, setBerthing] = useState<Berthing | undefined>(undefined);
  const [berthSubType, setBerthSubType] = useState(pleaseSelect);
  const [months, setMonths] = useState(selectMonths);
  const [lengthField, setLengthField] = useState<TextFieldValue>(emptyField);
  const [nightsField, setNightsField] = useState<TextFieldValue>(emptyField);
  const [winterSeason, setWinterSeason] = useState<WinterInfo | undefined>(undefined);
  // counts the redraws of the form by a choice or RESET (typing is not one)
  const [formDrawing, setFormDrawing] = useState(0);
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
  }, [bloc, initial, formDrawing]);

  const redraw = () => setFormDrawing((count) => count + 1);
  /** A choice of the form: kept, then the form is drawn again. */
  const choice =
    <T,>(keep: (value: T) => void) =>
    (value: T) => {
      keep(value);
      redraw();
    };

  const didBirthTypeChange = choice<Berthing>(setBerthing);
  const berthSubTypeChanged = choice<string>(setBerthSubType);
  const numberOfMonthsChanged = choice<string>(setMonths);

  const submit = () => {
    const request = ratesRequestOf({
      berthing,
      berthSubType,
      boatLength: decimalOf(lengthField.text),
      nights: wholeNumberOf(nightsField.text),
      months,
    });
    showResult.current = true;
    bloc.add(new RatesRequest(request));
  };

  const reset = () => {
    bloc.add(new RatesResetRequest());
    setBerthing(undefined);
    setBerthSubType(pleaseSelect);
    setMonths(selectMonths);
    setLengthField(emptyField);
    setNightsField(emptyField);
    redraw();
  };

  const monthsList = monthsListOf(winterSeason);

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
              selected={berthing}
              onChange={didBirthTypeChange}
              fontSize={fontSize}
              accessibilityLabel="Berth Type"
              testID="rates-berth-type"
            />
          </FormRow>

          {berthing === 'annual' && (
            <View style={styles.block} testID="rates-sub-type-row">
              <FormLabel fontSize={fontSize}>Which type of berth will you require?</FormLabel>
              <DropDownList
                items={berthSubTypes}
                selected={berthSubType}
                onChange={berthSubTypeChanged}
                fontSize={fontSize}
                accessibilityLabel="Which type of berth will you require?"
                testID="rates-sub-type"
              />
            </View>
          )}

          {showsLength(berthing, berthSubType) && (
            <NumberRow
              label={lengthLabel(berthing)}
              value={lengthField}
              onChange={setLengthField}
              formatter={inputFormatter}
              fontSize={fontSize}
              testID="rates-length"
            />
          )}

          {berthing === 'visitor' && (
            <NumberRow
              label="Number of nights"
              value={nightsField}
              onChange={setNightsField}
              formatter={inputFormatter}
              fontSize={fontSize}
              testID="rates-nights"
            />
          )}

          {berthing === 'winter' && winterSeason !== undefined && (
            <View style={styles.block} testID="rates-winter">
              <FormLabel fontSize={fontSize}>Winter berthing start and finish date</FormLabel>
              <ShrinkingText
                fontSize={fontSize}
                maxLines={1}
                style={styles.text}
                testID="rates-winter-season"
              >
                {`${inFormat(winterSeason.winterStartDate, 'yyyy-MM-dd')} to ${inFormat(winterSeason.winterEndDate, 'yyyy-MM-dd')}`}
              </ShrinkingText>
              <FormRow label="Number of months" fontSize={fontSize} alignEnd>
                <DropDownList
                  items={monthsList}
                  selected={months}
                  onChange={numberOfMonthsChanged}
                  fontSize={fontSize}
                  accessibilityLabel="Number of months"
                  itemWidth={100}
                  testID="rates-months"
                />
              </FormRow>
            </View>
          )}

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

/**
 * A number field in a form row (`${testID}-row`), its label shown on as many lines as it has and
 * read out on one, so a screen reader says what the field is for.
 */
function NumberRow({
  label,
  testID,
  ...field
}: Omit<NumberFieldProps, 'accessibilityLabel' | 'testID'> & { label: string; testID: string }) {
  return (
    <FormRow
      label={label}
      labelLines={label.split('\n').length}
      fontSize={field.fontSize}
      testID={`${testID}-row`}
    >
      <NumberField {...field} accessibilityLabel={label.replace('\n', ' ')} testID={testID} />
    </FormRow>
  );
}

/**
 * A tap on the form outside a field takes the focus away, which closes the keyboard. Browsers
 * already do this, and a press handler there would also take the focus from an open list.
 */
function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.tapArea}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.tapArea}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1, backgroundColor: colors.white },
  formContent: { flexGrow: 1 },
  tapArea: { flexGrow: 1, padding: 16 },
  block: { marginVertical: 8 },
  text: { ...font('Raleway'), color: colors.bodyGrey, marginVertical: 8 },
  result: { marginVertical: 8 },
  loading: { height: 70 },
  error: { ...font('Raleway'), color: colors.errorRed, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 20 },
});
