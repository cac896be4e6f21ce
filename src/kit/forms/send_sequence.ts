import { showInfoDialog, showLoadingSheet } from '../overlays';
import type { FormState } from './form_state';

/** A check of a send: when `missing` holds, `message` is shown and nothing is sent. */
export type SendCheck = readonly [missing: boolean, message: string];

export type SendPlan = {
  form: FormState;
  /** In the order their dialogs come; only the first that fails is shown. */
  checks: readonly SendCheck[];
  /** The action: "OK" when the server took the request, otherwise what to tell the user. */
  send: () => Promise<string>;
  successMessage: string;
  /** Empties what a sent request leaves behind, before the success dialog. */
  clearAfterSuccess?: () => void;
  /** Where the screen goes once the success dialog is closed. */
  afterSuccess: () => void;
  /** The screen shows the result dialog over the loading sheet and closes the sheet after it. */
  dialogOverSheet?: boolean;
  /** Whether the screen is still shown; nothing is navigated from a screen that is gone. */
  isMounted: () => boolean;
  /** Redraws the screen (only while it is mounted). */
  refresh: () => void;
};

/**
 * The send of a request form: validate the fields, the missing-value dialogs one at a time, the
 * loading sheet while the action runs, the result dialog, then the way out on success. Resolves
 * with the action's result, or null when nothing was sent. Whatever the user entered is kept
 * on every path but success.
 */
export async function runSendSequence(plan: SendPlan): Promise<string | null> {
  if (!plan.form.mounted || !plan.form.validate()) return null;
  for (const [missing, message] of plan.checks) {
    if (missing) {
      await showInfoDialog(message);
      return null;
    }
  }
  const sheet = showLoadingSheet();
  void sheet.closed.then(plan.refresh);
  const respuesta = await plan.send();
  const ok = respuesta === 'OK';
  if (!plan.dialogOverSheet) await sheet.close();
  if (ok) plan.clearAfterSuccess?.();
  await showInfoDialog(ok ? plan.successMessage : respuesta);
  if (plan.dialogOverSheet) await sheet.close();
  if (ok && plan.isMounted()) plan.afterSuccess();
  plan.refresh();
  return respuesta;
}
