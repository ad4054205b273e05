import type { CSSProperties } from 'react';

import { colors } from '../theme/colors';
import { fontFamilies } from '../theme/fonts';
import type { DropDownListProps } from './drop-down-list-props';

export type { DropDownListProps } from './drop-down-list-props';

/**
 * The web build's drop-down list: the browser's own select element, so it opens with the
 * keyboard, moves with the arrow keys and is announced with its label and value.
 */
export function DropDownList({
  items,
  selected,
  onChange,
  fontSize,
  accessibilityLabel,
  itemWidth,
  testID,
}: DropDownListProps) {
  const style: CSSProperties = {
    ...selectStyle,
    fontSize,
    ...(itemWidth === undefined
      ? {}
      : { width: itemWidth, textAlign: 'center', textAlignLast: 'center' }),
  };
  return (
    <select
      aria-label={accessibilityLabel}
      data-testid={testID}
      value={selected}
      onChange={(event) => onChange(event.target.value)}
      style={style}
    >
      {items.map((item) => (
        <option key={item} value={item}>
          {item}
        </option>
      ))}
    </select>
  );
}

const selectStyle: CSSProperties = {
  fontFamily: fontFamilies.raleway,
  color: colors.bodyGrey,
  backgroundColor: colors.white,
  border: 'none',
  borderBottom: `1px solid ${colors.bodyGrey}`,
  minHeight: 44,
  maxWidth: '100%',
  cursor: 'pointer',
};
