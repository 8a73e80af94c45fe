// What the kit's components may ask of the global login sheet. The sign-in feature provides the
// real control at the root; below no provider, `showLogin` does nothing and never throws.
import { createContext, useContext } from 'react';

export type LoginSheetControl = {
  /** Brings the global login sheet up on its login view. */
  showLogin(): void;
};

const INERT_CONTROL: LoginSheetControl = { showLogin: () => {} };

export const LoginSheetControlContext = createContext<LoginSheetControl>(INERT_CONTROL);

export function useLoginSheetControl(): LoginSheetControl {
  return useContext(LoginSheetControlContext);
}
