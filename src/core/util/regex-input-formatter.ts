/** A caret or selected range, as React Native's `TextInput` `selection` prop takes it. */
export interface TextSelection {
  readonly start: number;
  readonly end?: number;
}

/**
 * What a text field shows: the text and, when the field tracks it, the selection. A screen keeps
 * one in its state and hands `text` and `selection` to a controlled `TextInput`.
 */
export interface TextFieldValue {
  readonly text: string;
  readonly selection?: TextSelection;
}

/** Refuses edits that would turn a text the expression accepts into one it does not. */
export class RegExInputFormatter {
  private constructor(private readonly _wholeText: RegExp | null) {}

  /**
   * Case-sensitive, single-line. A pattern that does not compile filters nothing: the field
   * stays usable rather than refusing every keystroke.
   */
  static withRegex(pattern: string): RegExInputFormatter {
    try {
      new RegExp(pattern);
      // anchoring the whole expression lets backtracking find any match that spans the text
      return new RegExInputFormatter(new RegExp(`^(?:${pattern})$`));
    } catch {
      return new RegExInputFormatter(null);
    }
  }

  /** Whether some match of the expression spans the whole text. */
  isValid(text: string): boolean {
    if (!this._wholeText) return true;
    try {
      return this._wholeText.test(text);
    } catch {
      // a matching failure must not lock the field
      return true;
    }
  }

  /**
   * The value to keep after an edit: the old one (text, caret and selection) when the edit
   * makes a valid text invalid, else the new one. A field that holds an invalid text therefore
   * accepts any edit until it is valid again.
   */
  formatEditUpdate<V extends TextFieldValue>(oldValue: V, newValue: V): V {
    return this.isValid(oldValue.text) && !this.isValid(newValue.text) ? oldValue : newValue;
  }
}
