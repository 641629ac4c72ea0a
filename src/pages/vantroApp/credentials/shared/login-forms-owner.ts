/**
 * The log-in forms that hold the typed secrets, held in `di` under their own key while the log-in
 * controller that they submit to lives: it registers them as it is built and deletes them as it closes.
 * The pages that finish a log-in away from the log-in page (the SMS-code page, the risk check) hand them
 * to `completeLogin`; the log-out's clean-up resets their road.
 */
import { di } from '@/framework/registry';
import { LoginForms } from './login-forms.state';

/** Registers `forms` as the log-in road's forms, over any earlier ones; answers them. */
export function holdLoginForms(forms: LoginForms): LoginForms {
  return di.put(LoginForms, forms, { fresh: true, permanent: true });
}

/** Deletes the registration while it still holds `forms` (a later road's forms stay). */
export function releaseLoginForms(forms: LoginForms): void {
  if (di.isCreated(LoginForms) && di.find(LoginForms) === forms) di.delete(LoginForms, { force: true });
}

/** The log-in road's forms, when a log-in controller lives. */
export const loginFormsIfAny = (): LoginForms | undefined =>
  di.isCreated(LoginForms) ? di.find(LoginForms) : undefined;
