// Row highlights of the answer forms: one table per form kind, by question number and
// row index, shared by every form of that kind. A mounted form reads only its own
// question's row.

export const HIGHLIGHT_COLOR = '#FFF5D9';

export type HighlightTable = { rows: boolean[][] };

export const radioHighlights: HighlightTable = { rows: [] };
export const checkHighlights: HighlightTable = { rows: [] };

const ROUND_QUESTIONS = 5;

/** Made ready when a form mounts: the persona page adds its questions, any other page starts five afresh. */
export function prepareHighlights(table: HighlightTable, fromWhere: string | undefined, numberOfQn: number | undefined) {
  if (fromWhere === 'QuestionPageForPersona') {
    const extra = Number.isInteger(numberOfQn) && (numberOfQn ?? 0) > 0 ? (numberOfQn as number) : 0;
    for (let i = 0; i < extra; i += 1) table.rows.push([]);
  } else {
    table.rows = Array.from({ length: ROUND_QUESTIONS }, () => []);
  }
}

function rowOf(table: HighlightTable, question: number): boolean[] {
  while (table.rows.length <= question) table.rows.push([]);
  return table.rows[question]!;
}

export function isHighlighted(table: HighlightTable, question: number, row: number): boolean {
  return table.rows[question]?.[row] === true;
}

export function setHighlight(table: HighlightTable, question: number, row: number, on: boolean) {
  rowOf(table, question)[row] = on;
}

/** Every row of the question white. */
export function whitenQuestion(table: HighlightTable, question: number, rowCount: number) {
  const rows = rowOf(table, question);
  rows.length = 0;
  for (let i = 0; i < rowCount; i += 1) rows.push(false);
}

/** The highlight moves to this one row of the question. */
export function highlightOnly(table: HighlightTable, question: number, row: number) {
  const rows = rowOf(table, question);
  rows.fill(false);
  rows[row] = true;
}

/** Both tables back to empty (tests). */
export function resetHighlightTables() {
  radioHighlights.rows = [];
  checkHighlights.rows = [];
}
