/** Masks for showing phone numbers and codes without revealing them whole. */
export class StringUtil {
  /**
   * Keeps the first and last three characters of a number longer than six characters
   * ("2055512345" → "205*****345"). A number written after a prefix and a blank ("+856 2055512345")
   * is masked after its last blank; a given `countryCode` is put in front with a blank.
   */
  static maskPhoneNumber(phone: string | null | undefined, options: { countryCode?: string } = {}): string {
    if (!phone) return '';
    const trimmed = phone.trim();
    const lastBlank = trimmed.lastIndexOf(' ');
    const number = lastBlank >= 0 ? trimmed.slice(lastBlank + 1) : trimmed;
    const masked = number.length > 6 ? `${number.slice(0, 3)}*****${number.slice(-3)}` : number;
    const countryCode = options.countryCode ?? '';
    return countryCode ? `${countryCode} ${masked}` : masked;
  }

  /**
   * Shows the first and last four characters of a code around "****"; codes shorter than five
   * characters are shown as they are (for five to seven characters the two ends overlap).
   */
  static maskCodeValue(code: string | null | undefined): string {
    if (!code) return '';
    if (code.length < 5) return code;
    return `${code.slice(0, 4)}****${code.slice(-4)}`;
  }
}
