// The account-care module: ban appeals, account recovery and the e-mail password pages. Tests
// read what it accepted at GET "/__sandbox/account-care".
import type { SandboxModule } from '../sandboxModule';
import type { PresignedUpload } from '../types';
import { emptyAppealState, registerAppealRoutes, type AppealState } from './appeals';
import { registerPasswordPageRoutes } from './passwordPages';
import { emptyRecoveryState, registerRecoveryRoutes, type RecoveryState } from './recovery';

export function accountCareModule(presign: (fileType: string) => PresignedUpload): SandboxModule {
  let appeals: AppealState = emptyAppealState();
  let recovery: RecoveryState = emptyRecoveryState();
  return {
    name: 'account-care',
    register: ({ app, route, accounts, origin }) => {
      registerAppealRoutes(route, accounts, presign, () => appeals);
      registerRecoveryRoutes(route, accounts, origin, () => recovery);
      registerPasswordPageRoutes(route, accounts);
      app.get('/__sandbox/account-care', async () => ({
        appeals: appeals.appeals,
        unlockApplies: appeals.unlockApplies,
        recoveries: recovery.applications.map(({ token: _token, ...rest }) => rest),
      }));
    },
    reset: () => {
      appeals = emptyAppealState();
      recovery = emptyRecoveryState();
    },
  };
}
