/** The text of a thrown error, as a failure alert shows it (the alert drops developer wordings). */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
