/** Keeps the digits only, at most four. */
export function filterPin(value: string): string {
  return value.replace(/[^0-9]/g, '').slice(0, 4);
}

export function isFourDigitPin(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}
