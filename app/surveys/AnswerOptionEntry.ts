/** One row handed to an answer form. */
export type AnswerOptionEntry = {
  /** The row's text. */
  label: string;
  /** The response id, handed back to the page inside the entry. */
  value: number;
  /** The option index posted for the row: the response's place in the server's list. */
  position?: number;
  /** The row has a text field. */
  isTextInputField: boolean;
  /** The text the page holds for the row's field. */
  typedValue?: string;
  /** The field's text is required. */
  isRequired?: boolean;
  /** Check form: the row is checked (the form flips it in place on a press). */
  RNchecked?: boolean;
  [field: string]: unknown;
};
