const lakh = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * An amount as the screens show it: read as a decimal number, two decimals, grouped in the
 * lakh style (12,34,567.00), after the currency symbol and a space. Text that is not a
 * number shows as 0.00.
 */
export function formatAmount(value: unknown, currencySymbol: string): string {
  const amount = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return `${currencySymbol} ${lakh.format(Number.isFinite(amount) ? amount : 0)}`;
}

/**
 * An amount as a card draws it: `formatAmount` with a no-break space after the symbol, so that
 * a line never ends between the symbol and its number.
 */
export function shownAmount(value: unknown, currencySymbol: string): string {
  return formatAmount(value, currencySymbol).replace(' ', '\u00a0');
}
