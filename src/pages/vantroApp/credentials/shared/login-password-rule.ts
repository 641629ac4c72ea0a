/** The rule every new log-in password follows. */

/** 8 to 16 characters, only ASCII letters and digits, at least one of each. */
export const LOGIN_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;

export function isValidLoginPassword(text: string | null | undefined): boolean {
  return !!text && LOGIN_PASSWORD_RULE.test(text);
}

/** New password and confirmation both follow the rule and are equal. */
export function canSubmitNewPassword(newPassword: string, confirmPassword: string): boolean {
  return (
    isValidLoginPassword(newPassword) &&
    isValidLoginPassword(confirmPassword) &&
    newPassword === confirmPassword
  );
}
