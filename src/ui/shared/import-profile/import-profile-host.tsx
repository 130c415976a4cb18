import { lazy, Suspense } from 'react';
import { useNotifier } from '../../../providers/provider-hooks';
import type { ImportProfileRequests } from '../../../utils/import-profile-requests';

const ImportProfileDialog = lazy(async () => ({
  default: (await import('./import-profile-dialog-view')).ImportProfileDialog,
}));

/** Shows the "Import Profile" dialog above every screen while it is asked for. */
export function ImportProfileHost({ requests }: { requests: ImportProfileRequests }) {
  useNotifier(requests);
  if (!requests.wasShown) return null;
  return (
    <Suspense fallback={null}>
      <ImportProfileDialog isOpen={requests.isOpen} onClose={() => requests.close()} />
    </Suspense>
  );
}
