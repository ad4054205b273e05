import { StyleSheet, View } from 'react-native';

import { DropDownList } from '../../../../core/elements/drop-down-list';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { inFormat } from '../../../../core/util/date-formater';
import type { RegExInputFormatter } from '../../../../core/util/regex-input-formatter';
import type { WinterInfo } from '../../domain/entities/winter-info';
import { FormLabel, FormRow } from './form-row';
import { NumberField, type NumberFieldProps } from './number-field';
import { berthSubTypes, monthsListOf, type RatesForm, showsLength } from './rates-form';

/** The label of the length field: two lines for a winter berth. */
function lengthLabel(berthing: string | undefined): string {
  return berthing === 'winter' ? 'Boat length\n(Minimum 6.4Mts)' : 'Boat length in metres';
}

export interface RatesChoiceFieldsProps {
  /** The form's values and how they change. */
  readonly form: RatesForm;
  /** What the number fields let through. */
  readonly formatter: RegExInputFormatter;
  /** The winter season, once the controller has it. */
  readonly winterSeason: WinterInfo | undefined;
  readonly fontSize: number;
}

/**
 * What the calculator asks for besides the berth type, by that type: the kind of annual berth,
 * the boat's length (where the price goes by it), the nights of a visit, and a winter berth's
 * season with its number of months.
 */
export function RatesChoiceFields({
  form,
  formatter,
  winterSeason,
  fontSize,
}: RatesChoiceFieldsProps) {
  const { berthing, berthSubType } = form;
  return (
    <>
      {berthing === 'annual' && (
        <View style={styles.block} testID="rates-sub-type-row">
          <FormLabel fontSize={fontSize}>Which type of berth will you require?</FormLabel>
          <DropDownList
            items={berthSubTypes}
            selected={berthSubType}
            onChange={form.chooseBerthSubType}
            fontSize={fontSize}
            accessibilityLabel="Which type of berth will you require?"
            testID="rates-sub-type"
          />
        </View>
      )}

      {showsLength(berthing, berthSubType) && (
        <NumberRow
          label={lengthLabel(berthing)}
          value={form.length}
          onChange={form.setLength}
          formatter={formatter}
          fontSize={fontSize}
          testID="rates-length"
        />
      )}

      {berthing === 'visitor' && (
        <NumberRow
          label="Number of nights"
          value={form.nights}
          onChange={form.setNights}
          formatter={formatter}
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
              items={monthsListOf(winterSeason)}
              selected={form.months}
              onChange={form.chooseMonths}
              fontSize={fontSize}
              accessibilityLabel="Number of months"
              itemWidth={100}
              testID="rates-months"
            />
          </FormRow>
        </View>
      )}
    </>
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

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  text: { ...font('Raleway'), color: colors.bodyGrey, marginVertical: 8 },
});
