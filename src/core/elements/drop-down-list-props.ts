export interface DropDownListProps {
  /** The entries offered, in order. */
  readonly items: readonly string[];
  /** The entry shown. */
  readonly selected: string;
  readonly onChange: (item: string) => void;
  /** The size of the entries, which do not shrink. */
  readonly fontSize: number;
  /** What the list chooses, for screen readers and as the title of the choice sheet. */
  readonly accessibilityLabel: string;
  /** The width of the box each entry is centred in; without it entries start at the left. */
  readonly itemWidth?: number;
  readonly testID?: string;
}
