/** The transfer payload as JSON text, whatever form the carrier gave it in. */
export function customContentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}
