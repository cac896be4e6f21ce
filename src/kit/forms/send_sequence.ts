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
  /** The screen's lifetime: once it has gone, no sheet, dialog or navigation comes from here. */
  signal: AbortSignal;
};

/**
 * The send of a request form: validate the fields, the missing-value dialogs one at a time, the
 * loading sheet while the action runs, the result dialog, then the way out on success. Resolves
 * with the action's result, or null when nothing was sent. Whatever the user entered is kept
 * on every path but success. A screen gone meanwhile sees nothing more of it.
 */
export async function runSendSequence(plan: SendPlan): Promise<string | null> {
  const { signal } = plan;
  if (signal.aborted || !plan.form.mounted || !plan.form.validate()) return null;
  for (const [missing, message] of plan.checks) {
    if (missing) {
      await showInfoDialog(message, { signal });
      return null;
    }
  }
  const sheet = showLoadingSheet({ signal });
  const respuesta = await plan.send();
  const ok = respuesta === 'OK';
  if (!plan.dialogOverSheet) await sheet.close();
  // The request went through whatever became of the screen: what it leaves behind goes.
  if (ok) plan.clearAfterSuccess?.();
  await showInfoDialog(ok ? plan.successMessage : respuesta, { signal });
  if (plan.dialogOverSheet) await sheet.close();
  if (ok && !signal.aborted) plan.afterSuccess();
  return respuesta;
}
