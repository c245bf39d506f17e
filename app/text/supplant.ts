// Fills `{name}` placeholders from `values`. Only texts and numbers fill a
// placeholder; anything else (or a missing field) leaves it as written. A filled
// value is inserted as it stands and never scanned again.
export function supplant(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(/\{([^{}]*)\}/g, (piece: string, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return piece;
    const value = values[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return decimalText(value);
    return piece;
  });
}

// The shortest round-trip digits, written out without an exponent (1e21, 1e-7).
function decimalText(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponentText] = parts;
  const exponent = Number(exponentText);
  if (exponent >= 0) return sign + lead + rest + '0'.repeat(exponent - rest.length);
  return sign + '0.' + '0'.repeat(-exponent - 1) + lead + rest;
}
