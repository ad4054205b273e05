/** One choice of a radio group: the value it stands for and the text shown beside it. */
export interface RadioOption<V extends string> {
  readonly value: V;
  readonly label: string;
}

export interface RadioButtonGroupProps<V extends string> {
  readonly options: readonly RadioOption<V>[];
  /** The marked option's value; none is marked when it matches no option. */
  readonly selected: V | undefined;
  readonly onChange: (value: V) => void;
  /** The size of the option texts, which shrink to fit down to 12. */
  readonly fontSize: number;
  /** What the group asks, for screen readers (the visible question stands beside it). */
  readonly accessibilityLabel: string;
  /** Names the group; each option is `${testID}-${value}`. */
  readonly testID?: string;
}
